import { addOverlay, type OverlayHandle } from '@/components/overlay';

import { UserInterFaceView } from './UserInterFaceView';

/** The captcha's pass: fields the captcha page hands over, merged into the retried request. */
export type CaptchaPass = Record<string, unknown>;

interface ShownOverlay {
  id: number;
  handle: OverlayHandle;
}

/** Puts the slider captcha above every screen; one overlay per `show`. */
class UserInterFaceMangerClass {
  private shown: ShownOverlay[] = [];
  private nextId = 1;

  show(onCallback: (params: CaptchaPass) => void): void {
    const id = this.nextId++;
    // A fade-out that ends after a newer captcha went up removes only its own overlay.
    const handle = addOverlay(
      <UserInterFaceView onCallback={onCallback} onRemove={() => this.hide(id)} />,
    );
    this.shown.push({ id, handle });
  }

  /** Removes the overlay shown last, or the one with the given id. */
  hide(id?: number): void {
    const index =
      id === undefined ? this.shown.length - 1 : this.shown.findIndex((s) => s.id === id);
    if (index < 0) return;
    const [overlay] = this.shown.splice(index, 1);
    overlay.handle.destroy();
  }

  get count(): number {
    return this.shown.length;
  }
}

export const UserInterFaceManger = new UserInterFaceMangerClass();

export function hideUserInterFace(id?: number): void {
  UserInterFaceManger.hide(id);
}
