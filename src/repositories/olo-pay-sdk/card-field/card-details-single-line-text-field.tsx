import { useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  appPaymentSdkPlatform,
  type CardViewHandle,
  type MethodCall,
  type PaymentSdkChannel,
  type PaymentSdkPlatform,
} from '../../../platform/payment-sdk-channel';
import { CardDetailsSingleLineTextFieldController } from './card-details-single-line-text-field-controller';
import { readFieldStates } from './card-field-records';
import { creationParamsForTheme, errorTextColor, type CardFieldTheme } from './card-field-theme';
import styles from './card-details-single-line-text-field.module.css';

export interface CardDetailsSingleLineTextFieldProps {
  /** Receives the controller once the card view exists, and again for every new view. */
  readonly onControllerCreated: (controller: CardDetailsSingleLineTextFieldController) => void;
  readonly theme?: CardFieldTheme | undefined;
  /** The payment SDK; the app's by default. */
  readonly platform?: PaymentSdkPlatform;
}

/** An ARGB colour as CSS writes it (#rrggbbaa). */
function cssColor(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

function readChangeArguments(args: unknown): void {
  if (typeof args !== 'object' || args === null) throw new TypeError('A card view change carries no map');
  const { isValid, fieldStates } = args as { isValid?: unknown; fieldStates?: unknown };
  if (typeof isValid !== 'boolean') throw new TypeError('A card view change carries no flag "isValid"');
  readFieldStates(fieldStates);
}

/**
 * The payment SDK's single-line card field (number, expiry, security code, postal code), styled from the
 * theme, with the view's error message under it. The view is native; this element only holds its place.
 */
export function CardDetailsSingleLineTextField({
  onControllerCreated,
  theme,
  platform,
}: CardDetailsSingleLineTextFieldProps) {
  const host = useRef<HTMLDivElement>(null);
  const [errorMessage, setErrorMessage] = useState('');
  const shown = useRef('');
  const lastTheme = useRef(theme);
  const channel = useRef<PaymentSdkChannel | undefined>(undefined);
  const refreshPending = useRef(false);
  const onCreated = useRef(onControllerCreated);
  onCreated.current = onControllerCreated;

  const show = (message: string) => {
    if (message === shown.current) return;
    shown.current = message;
    setErrorMessage(message);
  };

  const refresh = () => {
    const view = channel.current;
    if (!view) {
      refreshPending.current = true;
      return;
    }
    void view
      .invokeMethod('refreshUI', { creationParams: creationParamsForTheme(lastTheme.current).toMap() })
      .catch(() => {
        // A view that cannot restyle keeps its last look.
      });
  };

  // The view is made once per mount, with the theme of the first build.
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let handle: CardViewHandle | undefined;
    let live = true;
    const sdk = platform ?? appPaymentSdkPlatform();
    void sdk.createCardView(element, creationParamsForTheme(lastTheme.current).toMap()).then(
      (created) => {
        if (!live) {
          created.dispose();
          return;
        }
        handle = created;
        created.channel.setMethodCallHandler((call: MethodCall) => {
          switch (call.method) {
            case 'onErrorMessageChanged':
              if (typeof call.arguments !== 'string') throw new TypeError('An error message is a text');
              show(call.arguments);
              return null;
            case 'onInputChanged':
            case 'onValidStateChanged':
            case 'onFocusChanged':
              readChangeArguments(call.arguments);
              return null;
            default:
              return null;
          }
        });
        channel.current = created.channel;
        onCreated.current(new CardDetailsSingleLineTextFieldController(created.channel, show));
        if (refreshPending.current) {
          refreshPending.current = false;
          refresh();
        }
      },
      () => {
        // No card view on this platform (a browser outside the sandbox): the place stays empty.
      },
    );
    return () => {
      live = false;
      channel.current = undefined;
      handle?.channel.setMethodCallHandler(undefined);
      handle?.dispose();
    };
    // The platform is fixed for the life of the field.
  }, []);

  // A new theme restyles the view when it changes what the view is told.
  useEffect(() => {
    if (creationParamsForTheme(lastTheme.current).equals(creationParamsForTheme(theme))) return;
    lastTheme.current = theme;
    refresh();
  }, [theme]);

  const vars = {
    '--vt-card-field-error-color': cssColor(errorTextColor(theme)),
  } as CSSProperties;
  return (
    <div className={styles.field} style={vars}>
      <div className={styles.view}>
        <div ref={host} data-testid="card-details-single-line-view" />
      </div>
      <div className={styles.error} role="alert">
        {errorMessage}
      </div>
    </div>
  );
}
