/**
 * The screen orientation as the video lesson turns it. Every call resolves: a platform that
 * refuses (a browser without the permission) leaves the screen as it is.
 */
export interface ScreenOrientation {
  lockPortrait(): Promise<void>;
  /** landscape with the device turned to the right */
  lockLandscapeRight(): Promise<void>;
  /** lets the device turn the screen freely */
  unlock(): Promise<void>;
}
