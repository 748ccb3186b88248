import { windowHeight, windowWidth } from '@ui/base';

/** How long the panel waits for a tap before it closes. */
export const AUTO_CLOSE_MS = 3500;
/** The panel slides in from this far right of its place. */
export const SLIDE_FROM = 150;
export const SLIDE_MS = 400;

// The panel speaks the same fixed Chinese in every language.
export const SHARE_CAPTION = '分享至Noppa社区';
export const DOWNLOAD_CAPTION = '下载NoppaAPP';

/** The invitation to download the community app; without a game name it names none. */
export function invitationText(gameName: string | undefined): string {
  return `还未下载NoppaAPP,我们正在Noppa热聊${gameName ?? ''},快来加入我们`;
}

/** The screenshot's address: "file:///" before the path as the shell gives it. */
export function screenshotAddress(imagePath: string | undefined): string {
  return `file:///${imagePath ?? ''}`;
}

/** The screenshot keeps the window's proportions, a little flattened. */
export const SHOT_WIDTH = 95;
export const SHOT_HEIGHT = (SHOT_WIDTH * windowHeight) / windowWidth / 1.2;
