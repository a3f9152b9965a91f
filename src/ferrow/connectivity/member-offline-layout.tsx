import type { ReactNode } from 'react';
import { Assets, cx, VTColors, VTQRCode } from '../../app-ui';
import type { ShellMember } from '../app/services';
import styles from './connectivity-overlay.module.css';

/**
 * The offline screen of a signed-in member: the pass can still be scanned at the window. Logo, QR code and
 * text share the height. A chunk of its own (the QR code's encoder stays off the start), fetched while
 * online as soon as a member is signed in.
 */
export default function MemberOfflineLayout({
  member,
  narrow,
  children,
}: {
  readonly member: ShellMember;
  readonly narrow: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <div className={cx(styles.memberColumn, narrow ? styles.narrow : styles.wide)}>
      <div className={styles.logoPart}>
        {Assets.images.vantorPass.vantorPassLogo.svg({
          color: 'var(--vt-color-brand-blue)',
          // A tinted picture is a mask over an empty box: without a height it draws nothing.
          width: '100%',
          height: '100%',
          semanticLabel: 'Vantor Pass',
        })}
      </div>
      <div className={styles.qrPart}>
        <VTQRCode
          payload={member.printedCardNumber}
          size={narrow ? 280 : 350}
          backgroundColor={VTColors.white}
          semanticLabel="Vantor Pass QR code"
          semanticIdentifier="qr-image"
        />
      </div>
      <div className={cx(styles.column, styles.textPart)}>{children}</div>
    </div>
  );
}
