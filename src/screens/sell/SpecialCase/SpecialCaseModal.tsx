import { addOverlay, type OverlayHandle } from '@/components/overlay';

import { type SpecialCardRecord } from './SpecialCardWebLinks';
import { SpecialQuorlinView } from './SpecialQuorlinView';

/** The web sale's explanation above every screen; at most one at a time. */
export class SpecialCaseModal {
  static SpecialCaseModal: OverlayHandle | null = null;

  static show(card: SpecialCardRecord): void {
    SpecialCaseModal.hiden();
    let handle: OverlayHandle | null = null;
    // A fade-out that ends after a newer overlay went up removes only its own.
    const remove = () => {
      handle?.destroy();
      if (SpecialCaseModal.SpecialCaseModal === handle) SpecialCaseModal.SpecialCaseModal = null;
    };
    handle = addOverlay(<SpecialQuorlinView data={card} onRemove={remove} />);
    SpecialCaseModal.SpecialCaseModal = handle;
  }

  static hiden(): void {
    SpecialCaseModal.SpecialCaseModal?.destroy();
    SpecialCaseModal.SpecialCaseModal = null;
  }
}
