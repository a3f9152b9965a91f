/*
 * Renders the gifting form and the celebration with real blocs over fake services, and checks what
 * a member sees and where navigation leads. The form tests go through openForm, which supplies the
 * providers and a controllable keyboard. The celebration tests replace the frame clock, so
 * animation time passes only when a test advances it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FrameClockProvider,
  KeyboardBarLanguageHandler,
  KeyboardVisibilityProvider,
  ModalHost,
  useSnackBarMessenger,
  VTNetworkImageReporter,
  VTSnackBarHost,
} from '../../app-ui';
import { FakeFrameClock } from '../../platform/frame-clock';
import { FakeKeyboardVisibility } from '../../platform/keyboard';
import { StagedShareRewardState, UserNotFoundException } from '../../repositories/rewards-repository';
import { shareRewardFakes, stagedClaimed } from './__fixtures__/share-reward-fakes';
import { ShareRewardBloc, ShareRewardConfirmationBloc } from './share-reward-bloc';
import { confirmationProgress, ShareRewardConfirmationView } from './share-reward-confirmation-view';
import { ShareRewardConfirmationInitialized, ShareRewardInitialized } from './share-reward-events';
import { ShareRewardView } from './share-reward-view';

afterEach(cleanup);
/**
 * Wrapped in act so that React applies the state updates which the pending handlers cause before
 * the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * A component of its own because useSnackBarMessenger is a hook and has to be called beneath
 * VTSnackBarHost.
 */
function Form({ bloc, navigation }: { readonly bloc: ShareRewardBloc; readonly navigation: never }) {
  return <ShareRewardView bloc={bloc} navigation={navigation} snackBar={useSnackBarMessenger()} />;
}

/**
 * The defaults are evaluated on each call, so every form gets fresh fakes. Answers and staged
 * rewards must be prepared beforehand, as the Initialized event is added in here.
 */
async function openForm(f = shareRewardFakes(), keyboard = new FakeKeyboardVisibility()) {
  const bloc = new ShareRewardBloc(f.services);
  const navigation = { pop: vi.fn(), goNamed: vi.fn() };
  bloc.add(new ShareRewardInitialized());
  render(
    <KeyboardVisibilityProvider source={keyboard}>
      <KeyboardBarLanguageHandler language={{ done: 'Done', previous: 'Previous', next: 'Next' }}>
        <VTNetworkImageReporter onError={() => {}}>
          <VTSnackBarHost>
            <ModalHost>
              <Form bloc={bloc} navigation={navigation as never} />
            </ModalHost>
          </VTSnackBarHost>
        </VTNetworkImageReporter>
      </KeyboardBarLanguageHandler>
    </KeyboardVisibilityProvider>,
  );
  // Lets the title, and a contact picked by auto-select, reach the screen before the test goes on.
  await settle();
  return { bloc, navigation, keyboard, ...f };
}

/**
 * getByRole throws when the button is absent, so tests that expect SEND to be gone use queryByRole
 * instead.
 */
const sendButton = () => screen.getByRole('button', { name: 'SEND' }) as HTMLButtonElement;

/** Types into the phone field, then closes the keyboard with the bar's Done, which makes way for SEND. */
async function typePhone(digits: string) {
  await userEvent.type(screen.getByLabelText('Phone Number'), digits);
  await userEvent.click(screen.getByRole('button', { name: 'Done' }));
}

describe('ShareRewardView', () => {
  it('typing ten digits shows the bracketed form, enables SEND and sends the bare digits', async () => {
    const { transfers, navigation } = await openForm();
    expect(screen.getByText('Send Your Free Medium Drink To Your Friend')).toBeTruthy();
    // An empty field has zero digits, so canSend is false.
    expect(sendButton().disabled).toBe(true);
    await userEvent.type(screen.getByLabelText('Phone Number'), '6025550111');
    // The brackets exist only in the field's text; the transfer asserted further down receives
    // 6025550111.
    expect((screen.getByLabelText('Phone Number') as HTMLInputElement).value).toBe('(602) 555-0111');
    // With no keyboard known the bar stands at the foot, where SEND would be.
    expect(screen.getByTestId('keyboard-bar-overlay')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SEND' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await userEvent.click(sendButton());
    await settle();
    expect(transfers).toEqual(['6025550111']);
    // The route name has to match the path declared for the confirmation page.
    expect(navigation.goNamed).toHaveBeenCalledWith('share-reward-confirmation');
  });

  it('while the keyboard is up the phone field has the keyboard bar and SEND leaves the foot', async () => {
    const { keyboard } = await openForm();
    await userEvent.click(screen.getByLabelText('Phone Number'));
    // Wrapped in act because the fake notifies its listeners outside any user event.
    act(() => keyboard.show(300));
    expect(screen.queryByRole('button', { name: 'SEND' })).toBeNull();
    expect(screen.getByTestId('keyboard-bar-overlay')).toBeTruthy();
    // Hiding the keyboard is enough to bring SEND back; no tap on Done is needed.
    act(() => keyboard.hide());
    expect(sendButton()).toBeTruthy();
  });

  it("the header's back button goes back to the rewards tab", async () => {
    const { navigation } = await openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Go back to the previous screen' }));
    expect(navigation.pop).toHaveBeenCalledOnce();
  });

  it('a picked seven-digit contact fills the bare digits and SEND stays disabled', async () => {
    // Auto-select makes the form open the picker by itself, so the contact is queued before
    // openForm.
    const f = shareRewardFakes(stagedClaimed(true));
    f.platform.answers.push({ fullName: 'Ann Lee', phones: ['555-0111'] });
    await openForm(f);
    // Seven digits do not make a full US number, so they are shown without brackets and SEND below
    // remains disabled.
    expect((screen.getByLabelText('Phone Number') as HTMLInputElement).value).toBe('5550111');
    expect((screen.getByLabelText('Recipient Name') as HTMLInputElement).value).toBe('Ann Lee');
    expect(screen.getByRole('button', { name: 'Change Contact' })).toBeTruthy();
    expect(sendButton().disabled).toBe(true);
  });

  it('a phone without an account goes back to the tab; a refusal shows the snack bar and keeps the number', async () => {
    const f = shareRewardFakes();
    // Replaced before the tap; the fake reads this function when the transfer is made.
    f.fakes.transfer = () => Promise.reject(new UserNotFoundException());
    const { navigation } = await openForm(f);
    await typePhone('6025550111');
    await userEvent.click(sendButton());
    await settle();
    // No arguments: the form pops without a result.
    expect(navigation.pop).toHaveBeenCalledWith();
    // Unmounts the first form; otherwise the second would put two phone fields in the document and
    // the label query would throw.
    cleanup();
    const g = shareRewardFakes();
    g.fakes.transfer = () => Promise.reject(new Error('400'));
    await openForm(g);
    await typePhone('6025550111');
    await userEvent.click(sendButton());
    await settle();
    // findByText retries, which gives the snack bar time to appear.
    expect(await screen.findByText('Sorry, something went wrong. Please try again later.')).toBeTruthy();
    expect((screen.getByLabelText('Phone Number') as HTMLInputElement).value).toBe('(602) 555-0111');
  });
});

describe('ShareRewardConfirmationView', () => {
  // In the third row the poof counts as 0.4 / 0.8 = 0.5, so the bar is at (1 + 0.5) / 2 = 0.75.
  // The last row comes to 1.125 before it is clamped to 1.
  it.each([
    [0, 0, 0],
    [0.5, 0, 0.25],
    [1, 0.4, 0.75],
    [1, 0.8, 1],
    [1, 1, 1],
  ])('progress of hands %s and poof %s is %s', (hands, poof, expected) => {
    // Compared approximately, since the divisions are done in floating point.
    expect(confirmationProgress(hands, poof)).toBeCloseTo(expected);
  });

  it('names the friend and leaves for the tab once the poof reaches 0.8 (about 6.1 s), not before', async () => {
    const clock = new FakeFrameClock();
    const f = shareRewardFakes(new StagedShareRewardState({ recipientName: 'Ann' }));
    const bloc = new ShareRewardConfirmationBloc(f.services.rewards);
    bloc.add(new ShareRewardConfirmationInitialized());
    const onDone = vi.fn();
    render(
      <FrameClockProvider clock={clock}>
        <ShareRewardConfirmationView bloc={bloc} onDone={onDone} />
      </FrameClockProvider>,
    );
    await settle();
    expect(screen.getByText(/^Ann will be stoked when they open their app!/)).toBeTruthy();
    const step = async (ms: number) => {
      // Advances in 100 ms frames, 30 of them for 3000, so that listeners and effects run between
      // frames as they would on a screen; one big jump would skip the values in between.
      for (let t = 0; t < ms; t += 100) act(() => clock.advance(100));
      await settle();
    };
    await step(3000);
    // The poof began when the hands ended, so it now stands near 3000 / 3900, about 0.77, just
    // short of 0.8.
    await step(3000);
    expect(onDone).not.toHaveBeenCalled();
    // Brings the poof to about 3300 / 3900, or 0.85, past the leaving point.
    await step(300);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('BACK TO REWARDS leaves at once, and only once', async () => {
    const f = shareRewardFakes();
    const bloc = new ShareRewardConfirmationBloc(f.services.rewards);
    const onDone = vi.fn();
    render(
      <FrameClockProvider clock={new FakeFrameClock()}>
        <ShareRewardConfirmationView bloc={bloc} onDone={onDone} />
      </FrameClockProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'BACK TO REWARDS' }));
    // The mock does not navigate, so the button is still there for a second tap, which the left
    // ref swallows.
    await userEvent.click(screen.getByRole('button', { name: 'BACK TO REWARDS' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
