import ExpoModulesCore
import GameController

// Whether a hardware keyboard is connected: the GameController framework knows the keyboards
// attached to the device (Bluetooth, Smart Keyboard, USB).
public class VelmoHardwareKeyboardModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VelmoHardwareKeyboard")

    AsyncFunction("isConnected") { () -> Bool in
      return GCKeyboard.coalesced != nil
    }
    .runOnQueue(.main)
  }
}
