import type { VideoClip } from '../../platform/video';

/** The tutorial's clips, made from the app's own screens; they ship with the app. */
export const TUTORIAL_CLIPS: Record<'inbox' | 'send' | 'folder', VideoClip> = {
  inbox: require('../../public/assets/videos/TutorialInbox.mp4') as number,
  send: require('../../public/assets/videos/TutorialSend.mp4') as number,
  folder: require('../../public/assets/videos/TutorialFolder.mp4') as number,
};
