/*
 * Pins the analytics name and parameters of events from the pass, add money, auto reload, payment
 * methods and new card screens. The first table builds each event and compares what it reports;
 * the second lists events that must stay silent. Renaming a parameter or adding a report to a
 * silent event therefore fails here rather than on a dashboard.
 */
import { describe, expect, it } from 'vitest';
import { carriesAnalyticsEvent, EventType } from '../../foundation/analytics-repository';
import * as pass from '../vantor-pass/vantor-pass-events';
import { visa } from './__fixtures__/charge-up-fakes';
import * as addMoney from './add-money/add-money-events';
import * as newCard from './add-new-credit-card/add-new-credit-card-events';
import * as autoReload from './auto-reload/auto-reload-events';
import * as methods from './payment-methods/payment-methods-events';

// The analytics names and parameters are the dashboards' contract: each event says exactly these.
const clicked = { button_state: 'clicked' };
/**
 * Screen views use the key `state`, while most clicks use `button_state`; the guest SIGN UP row is
 * a click that uses `state`, so it spells out its own object.
 */
const viewed = { state: 'viewed' };

describe('analytics of the pass and charging up', () => {
  // Each row holds a label, the event, the expected name and the expected parameters. Numbers and
  // booleans are expected as text: an amount of 35 becomes '35', and a switch set to false becomes
  // 'false'. To cover a new reporting event, add a row.
  it.each<[string, object, string, Record<string, unknown>]>([
    ['pass viewed', new pass.VantorPassViewed(), 'vantor_pass', viewed],
    ['guest viewed', new pass.VantorPassGuestViewed(), 'guest_vantor_pass', viewed],
    [
      'guest SIGN UP',
      new pass.VantorPassGuestSignUpTapped(),
      'guest_vantor_pass_sign_up',
      { state: 'clicked' },
    ],
    ['auto tipping', new pass.AddTippingTracked(false), 'activate_auto_tipping_clicked', { value: 'false' }],
    ['theme toggled', new pass.ThemeToggled(), 'double_tap_vantor', clicked],
    ['info icon', new pass.VantorPassInfoIconTapped(), 'i_icon', clicked],
    ['tooltip closed', new pass.VantorPassToolTipClosed(), 'close_theme_tool_tip', clicked],
    ['add money viewed', new addMoney.AddMoneyViewed(), 'vantor_pass_to_add_money', viewed],
    [
      'amount picked',
      new addMoney.AddMoneyRechargeAmountSelected(35),
      'charge_up',
      { value: '35', type: 'dollar' },
    ],
    ['CHARGE UP', new addMoney.AddMoneyVantorPassRecharged(), 'complete_charge_up', clicked],
    ['payment row', new addMoney.AddMoneyPaymentMethodClicked(), 'payment_method_arrow', clicked],
    ['reload row', new addMoney.AutomaticReloadClicked(true), 'auto_reload', { auto_reload: 'true' }],
    ['threshold', new autoReload.AutoReloadThresholdSet(10), 'falls_below', { value: '10', type: 'dollar' }],
    [
      'reload amount',
      new autoReload.AutoReloadRechargeAmountSet(25),
      'auto_add',
      { value: '25', type: 'dollar' },
    ],
    [
      'reload toggle',
      new autoReload.AutoReloadEnabledSet(false),
      'auto_reload_toggle_clicked',
      { auto_reload_toggle_clicked: 'false' },
    ],
    ['reload card', new autoReload.AutoReloadPaymentMethodSet(visa), 'choose_payment_method', clicked],
    ['reload saved', new autoReload.AutoReloadSettingsSubmitted(), 'auto_reload_save_settings', clicked],
    ['reload card row', new autoReload.ChooseCreditCardClicked(), 'choose_credit_card', clicked],
    ['edit', new methods.EditPaymentMethodClicked(), 'edit_payment_method', clicked],
    ['done', new methods.DonePaymentMethodClicked(), 'done_payment_method', clicked],
    ['minus', new methods.DeletePaymentMethodClicked(), 'delete_payment_method', clicked],
    ['new card row', new methods.AddNewCreditCardClicked(), 'add_new_credit_card', clicked],
    ['gift card row', new methods.LoadFromGiftCardClicked(), 'load_from_gift_card', clicked],
    ['saved card', new methods.CreditCardClicked(), 'on_file_credit_card', clicked],
    [
      'payment methods viewed',
      new methods.VantorPassPaymentMethodsViewed(),
      'vantor_pass_add_money_to_payment_method',
      viewed,
    ],
    [
      'new card viewed',
      new newCard.VantorPassAddCreditDebitCardViewed(),
      'vantor_pass_add_debit_credit_card',
      viewed,
    ],
  ])('%s', (_case, event, name, properties) => {
    // This assertion fails the test when an event lacks its report, so the early return below
    // cannot hide it.
    expect(carriesAnalyticsEvent(event)).toBe(true);
    // Needed for the type checker: the rows are typed as plain objects, and this guard narrows
    // them so that `event.event` can be read.
    if (!carriesAnalyticsEvent(event)) return;
    // The type is checked along with the name, since every event in the table has to be a Firebase
    // one.
    expect(event.event).toMatchObject({ name, properties, type: EventType.firebase });
  });

  // Silent events matter as much as reporting ones. A card number changes as the user types and
  // must not reach analytics. An updated amount of 25 is silent although a selected amount reports
  // charge_up, and turning auto reload off is silent although its toggle and save button both
  // report.
  it.each<[string, object]>([
    ['a field change', new newCard.CreditCardNumberChanged('4111 1111 1111 1111')],
    ['a charge', new addMoney.AddMoneyRechargeAmountUpdated(25)],
    ['turning off', new autoReload.AutoReloadDisabled()],
  ])('%s carries none', (_case, event) => {
    // The same check the first table uses, so an event that gained an `event` getter would be
    // caught here.
    expect(carriesAnalyticsEvent(event)).toBe(false);
  });
});
