import { deviceInfo } from '../../platform/deviceInfo';

let uniqueDeviceId: Promise<string> | undefined;

async function readUniqueDeviceId(): Promise<string> {
  let model = '';
  let id = '';
  try {
    model = deviceInfo.getModelId() ?? '';
  } catch {
    model = '';
  }
  try {
    id = (await deviceInfo.getDeviceId()) ?? '';
  } catch {
    id = '';
  }
  return `${model}-${id}`;
}

/**
 * `UNIQUE_DEVICE_ID`: the device's model identifier, "-", the device's unique identifier. The
 * device id of every push subscription and of the new-device check; read once per process.
 */
export function getUniqueDeviceId(): Promise<string> {
  uniqueDeviceId ??= readUniqueDeviceId();
  return uniqueDeviceId;
}

/** Tests only: the next read asks the device again. */
export function forgetUniqueDeviceId(): void {
  uniqueDeviceId = undefined;
}
