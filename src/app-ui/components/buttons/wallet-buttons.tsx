import { createContext, useContext, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { decodeWalletConfiguration } from '../utilities';
import type { WalletPaymentConfiguration, WalletProvider } from '../utilities';
import { cx, textStyleClass } from '../../theme';
import styles from './special-buttons.module.css';

/** One line of a wallet payment sheet. */
export interface WalletPaymentItem {
  readonly label: string;
  readonly amount: string;
  readonly type: 'total';
  readonly status: 'final_price';
}

export type WalletPaymentResult = Readonly<Record<string, unknown>>;

export interface WalletPayButtonRequest {
  readonly configuration: WalletPaymentConfiguration;
  readonly paymentItems: readonly WalletPaymentItem[];
  readonly onPaymentResult: (result: WalletPaymentResult) => void;
  readonly onError?: (error: unknown) => void;
  /** Shown when the wallet fails to load. */
  readonly errorContent?: ReactNode;
  readonly buttonType?: string;
  readonly cornerRadius?: number;
}

export interface WalletRawButtonRequest {
  readonly provider: WalletProvider;
  readonly configuration?: WalletPaymentConfiguration;
  readonly onPress?: () => void;
  readonly cornerRadius?: number;
  readonly theme?: 'dark' | 'light';
  readonly buttonType?: string;
  readonly width?: number;
  readonly height?: number;
}

/** The wallet plug-in: it draws the pay buttons and runs their payment sheets. */
export interface WalletButtonPlugin {
  payButton(request: WalletPayButtonRequest): ReactNode;
  rawButton(request: WalletRawButtonRequest): ReactNode;
}

const WalletPluginContext = createContext<WalletButtonPlugin | undefined>(undefined);

/** Installs the wallet plug-in for the pay buttons below it; without one they show their error content. */
export const WalletButtonPluginProvider = WalletPluginContext.Provider;

export interface VTWalletPayButtonProps {
  /** The payment configuration as JSON text. */
  readonly paymentConfiguration: string;
  /** The amount as text (the basket total). */
  readonly amount: string;
  /** Label of the payment item; callers pass the brand name. */
  readonly label: string;
  readonly onPaymentResult: (result: WalletPaymentResult) => void;
  readonly onError?: (error: unknown) => void;
  /** Shown when the wallet fails to load. */
  readonly errorContent?: ReactNode;
}

export interface VTApplePayButtonProps extends VTWalletPayButtonProps {
  readonly buttonType?: string;
}

export interface VTGooglePayButtonProps extends VTWalletPayButtonProps {
  readonly cornerRadius?: number;
}

/** The error content the checkouts pass, in body bold error red. */
export function WalletErrorText({ text }: { readonly text: string }) {
  return <p className={cx(textStyleClass('bodyBold'), styles.walletError)}>{text}</p>;
}

function usePayButton(
  provider: WalletProvider,
  props: VTWalletPayButtonProps,
  extra: Partial<WalletPayButtonRequest>,
) {
  const plugin = useContext(WalletPluginContext);
  const configuration = decodeWalletConfiguration(props.paymentConfiguration, provider);
  if (!plugin || !configuration) return <>{props.errorContent ?? null}</>;
  const item: WalletPaymentItem = {
    label: props.label,
    amount: props.amount,
    type: 'total',
    status: 'final_price',
  };
  return (
    <>
      {plugin.payButton({
        configuration,
        paymentItems: [item],
        onPaymentResult: props.onPaymentResult,
        onError: props.onError,
        errorContent: props.errorContent,
        ...extra,
      })}
    </>
  );
}

export function VTApplePayButton(props: VTApplePayButtonProps) {
  return usePayButton('apple_pay', props, { buttonType: props.buttonType });
}

export function VTGooglePayButton(props: VTGooglePayButtonProps) {
  return usePayButton('google_pay', props, { cornerRadius: props.cornerRadius });
}

export interface VTRawApplePayButtonProps {
  readonly onPress?: () => void;
  readonly cornerRadius?: number;
}

/** The bare Apple Pay button, without the payment flow. */
export function VTRawApplePayButton({ onPress, cornerRadius }: VTRawApplePayButtonProps) {
  const plugin = useContext(WalletPluginContext);
  if (!plugin) return null;
  return <>{plugin.rawButton({ provider: 'apple_pay', onPress, cornerRadius })}</>;
}

export interface VTRawGooglePayButtonProps {
  readonly onPress?: () => void;
  /** The payment configuration as JSON text. */
  readonly paymentConfiguration: string;
}

// Long enough for the button to settle after the page that shows it opens.
const focusReleaseDelayMs = 1000;

/**
 * The bare Google Pay button (168 by 48, dark, "pay"). A second after it appears, if it is still
 * shown, it takes the keyboard focus away from whatever holds it, so an open keyboard closes.
 */
export function VTRawGooglePayButton({ onPress, paymentConfiguration }: VTRawGooglePayButtonProps) {
  const plugin = useContext(WalletPluginContext);
  const anchor = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      const active = anchor.current?.ownerDocument.activeElement;
      if (active && 'blur' in active && typeof active.blur === 'function') (active as HTMLElement).blur();
    }, focusReleaseDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const configuration = decodeWalletConfiguration(paymentConfiguration, 'google_pay');
  return (
    <span ref={anchor} className={styles.rawGooglePay}>
      {plugin && configuration
        ? plugin.rawButton({
            provider: 'google_pay',
            configuration,
            onPress,
            cornerRadius: 24,
            theme: 'dark',
            buttonType: 'pay',
            width: 168,
            height: 48,
          })
        : null}
    </span>
  );
}
