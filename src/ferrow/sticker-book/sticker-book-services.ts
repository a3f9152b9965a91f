import type { Observable } from 'rxjs';
import type { VantorLoggerContract } from '../../foundation/logger';
import type { VTUser } from '../../repositories/user-repository';

// What the sticker book asks of the repositories, so its tests run over fakes.

export interface StickerBookUserRepository {
  readonly currentMember: VTUser | undefined;
  readonly memberChanges: Observable<VTUser | undefined>;
  selectSticker(stickerId: number): Promise<void>;
}

export interface StickerBookServices {
  readonly user: StickerBookUserRepository;
  readonly logger: VantorLoggerContract;
  readonly now: () => Date;
}
