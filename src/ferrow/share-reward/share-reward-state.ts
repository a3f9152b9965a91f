import { valueEquals } from '../../platform/equality';

export const ShareRewardStatus = Object.freeze({
  initial: 'initial',
  loading: 'loading',
  transferSuccess: 'transferSuccess',
  friendNotFound: 'friendNotFound',
  failure: 'failure',
  /** The transfer got no answer: it may have gone through, so the screen never offers to send again. */
  outcomeUnknown: 'outcomeUnknown',
} as const);
export type ShareRewardStatus = (typeof ShareRewardStatus)[keyof typeof ShareRewardStatus];

interface Fields {
  readonly rewardTitle: string;
  readonly isSelectContact: boolean;
  readonly recipientName: string;
  /** What the phone field shows. */
  readonly recipientPhone: string;
  readonly status: ShareRewardStatus;
}

export class ShareRewardState implements Fields {
  readonly rewardTitle: string;
  readonly isSelectContact: boolean;
  readonly recipientName: string;
  readonly recipientPhone: string;
  readonly status: ShareRewardStatus;

  constructor(fields: Partial<Fields> = {}) {
    this.rewardTitle = fields.rewardTitle ?? '';
    this.isSelectContact = fields.isSelectContact ?? false;
    this.recipientName = fields.recipientName ?? '';
    this.recipientPhone = fields.recipientPhone ?? '';
    this.status = fields.status ?? ShareRewardStatus.initial;
  }

  copyWith(fields: Partial<Fields>): ShareRewardState {
    return new ShareRewardState({ ...this.fields, ...fields });
  }

  /** The digits SEND would send. */
  get phoneDigits(): string {
    return this.recipientPhone.replace(/\D/g, '');
  }

  /** A US number: exactly ten digits (a contact's foreign number stays bare digits and cannot be sent). */
  get canSend(): boolean {
    return this.phoneDigits.length === 10;
  }

  private get fields(): Fields {
    return {
      rewardTitle: this.rewardTitle,
      isSelectContact: this.isSelectContact,
      recipientName: this.recipientName,
      recipientPhone: this.recipientPhone,
      status: this.status,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShareRewardState &&
      valueEquals(Object.values(this.fields), Object.values(other.fields))
    );
  }
}

export class ShareRewardConfirmationState {
  constructor(readonly recipientFirstName?: string | undefined) {}
  equals(other: unknown): boolean {
    return (
      other instanceof ShareRewardConfirmationState && other.recipientFirstName === this.recipientFirstName
    );
  }
}
