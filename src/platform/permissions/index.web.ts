import type { DevicePermission, PermissionStatus, PermissionsPlatform } from './types';

export type { DevicePermission, PermissionStatus, PermissionsPlatform } from './types';

// Browser permission names; photos need no permission in a browser (a file picker grants access).
const QUERY_NAMES: Readonly<Record<DevicePermission, string | null>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notifications: 'notifications',
  photos: null,
};

// A browser that was told "no" never asks again by itself, so its "denied" is permanent,
// while "prompt" is still askable.
function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function status(permission: DevicePermission): Promise<PermissionStatus> {
  const name = QUERY_NAMES[permission];
  const browserPermissions = globalThis.navigator?.permissions;
  if (name === null || !browserPermissions) return 'granted';
  try {
    const answer = await browserPermissions.query({ name: name as PermissionName });
    return fromBrowserState(answer.state);
  } catch (error) {
    // A name this browser does not know (Firefox and Safari lack some) is rejected as a type
    // error: the browser keeps no permission for it, so there is nothing to ask, as for photos.
    if (error instanceof TypeError) return 'granted';
    throw error;
  }
}

// Browsers grant a permission only as a side effect of using the feature once.
async function ask(permission: DevicePermission): Promise<void> {
  const nav = globalThis.navigator;
  switch (permission) {
    case 'camera':
    case 'microphone': {
      const stream = await nav.mediaDevices.getUserMedia(
        permission === 'camera' ? { video: true } : { audio: true },
      );
      stream.getTracks().forEach((track) => track.stop());
      return;
    }
    case 'location':
      await new Promise<void>((resolve) =>
        nav.geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
        ),
      );
      return;
    case 'notifications':
      await Notification.requestPermission();
      return;
    case 'photos':
      return;
  }
}

export const permissions: PermissionsPlatform = {
  status,
  async request(asked) {
    const answers = new Map<DevicePermission, PermissionStatus>();
    for (const permission of asked) {
      // A refusal is an answer, not a failure.
      await ask(permission).catch(() => undefined);
      answers.set(permission, await status(permission));
    }
    return answers;
  },
};
