package expo.modules.velmohardwarekeyboard

import android.content.res.Configuration
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// Whether a hardware keyboard is connected: the configuration names a keyboard with keys and says
// it is not hidden (a folded-away keyboard counts as none). The activity's configuration is read
// first, as it follows an attached keyboard at once.
class VelmoHardwareKeyboardModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VelmoHardwareKeyboard")

    AsyncFunction("isConnected") {
      val configuration = appContext.currentActivity?.resources?.configuration
        ?: appContext.reactContext?.resources?.configuration
        ?: return@AsyncFunction false
      configuration.keyboard == Configuration.KEYBOARD_QWERTY &&
        configuration.hardKeyboardHidden == Configuration.HARDKEYBOARDHIDDEN_NO
    }
  }
}
