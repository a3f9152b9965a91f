/*
 * Checks the car details at two levels. The first group adds events straight to the bloc over a
 * fake repository and a recording logger, and covers loading a stored car, the need for both
 * choices, the recognition of profanity refusals and the handling of failures. The second opens
 * the real sheet through a hosted presenter and follows presses on its buttons until the opener's
 * promise resolves.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingVantorLogger } from '../../foundation/logger';
import { carriesAnalyticsEvent } from '../../foundation/analytics-repository';
import { hostedPresenter } from '../../app-ui/components/overlays/__fixtures__/hosted-presenter';
import { SetVehicleInformationException, type Basket } from '../../repositories/order-repository';
import { VehicleInformation } from '../../repositories/order-repository/model';
import { bagBasket } from '../bag/__fixtures__/bag-fixtures';
import {
  CarColorSelected,
  CarTypeSelected,
  isProfanityRefusal,
  VehicleColor,
  VehicleDetailsBloc,
  VehicleDetailsInitialized,
  VehicleDetailsPageViewed,
  VehicleDetailsStatus,
  VehicleDetailsSubmitted,
  showVehicleDetailsSheet,
  profanityFound,
} from '.';

afterEach(cleanup);

/**
 * Lets five timer turns pass, so that queued events and the promises they start can finish before
 * the state is read. A test that adds a longer chain of waits may need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The basket is fixed when the repository is built, so a stored car has to be passed in here.
 * Saving resolves unless a test queues a rejection.
 */
function setUp(basket: Basket | null = bagBasket()) {
  const orderRepository = {
    currentBasket: basket,
    setVehicleInformation: vi.fn((_color: string, _type: string) => Promise.resolve()),
  };
  const logger = new RecordingVantorLogger();
  const bloc = new VehicleDetailsBloc({ orderRepository, logger });
  return { bloc, orderRepository, logger };
}

/**
 * A bag basket that already has a car on it, for the tests that start from an earlier choice.
 */
const stored = (color: string, type: string) =>
  bagBasket({ vehicleInformation: new VehicleInformation({ color, type }) });

describe('VehicleDetailsBloc', () => {
  // After the stored colour come the expected id, name and sent text. "Blue" and "Teal" both land
  // on "other", as neither is exactly an id of the table, and both go back as they came.
  it.each([
    ['a colour of the table', 'red', 'red', undefined, 'red'],
    ['a capitalised colour', 'Blue', 'other', 'Blue', 'Blue'],
    ['a colour outside the table', 'Teal', 'other', 'Teal', 'Teal'],
  ])('opens with %s and saves it back unchanged', async (_, storedColor, id, name, sent) => {
    const { bloc, orderRepository } = setUp(stored(storedColor, 'Truck'));
    bloc.add(new VehicleDetailsInitialized());
    await settle();
    expect([bloc.state.color?.id, bloc.state.color?.name, bloc.state.type, bloc.state.canSave]).toEqual([
      id,
      name,
      'Truck',
      true,
    ]);
    // Nothing is picked between start and save, so what is sent can only be the stored choice.
    bloc.add(new VehicleDetailsSubmitted());
    await settle();
    expect(orderRepository.setVehicleInformation).toHaveBeenCalledWith(sent, 'Truck');
    expect(bloc.state.status).toBe(VehicleDetailsStatus.success);
  });

  it('a basket without a vehicle starts empty; both choices are needed to save', async () => {
    const { bloc } = setUp();
    bloc.add(new VehicleDetailsInitialized());
    // The start emits nothing for a basket without a car, so this colour is the only thing set
    // when canSave is first read.
    bloc.add(new CarColorSelected(VehicleColor.fromId('black')));
    await settle();
    expect(bloc.state.canSave).toBe(false);
    bloc.add(new CarTypeSelected('SUV'));
    await settle();
    expect(bloc.state.canSave).toBe(true);
  });

  // Only text under "reason" counts, in any case; a number, bare text or the same word under
  // "message" does not.
  it.each<[string, unknown, boolean]>([
    ['a reason naming profanity in capitals', { reason: 'PROFANITY detected' }, true],
    ['a reason with profane', { reason: 'Profane text' }, true],
    ['a reason that is a number', { reason: 5 }, false],
    ['details that are text', 'profanity', false],
    ['the word under another key', { message: 'profanity' }, false],
    ['no details', undefined, false],
  ])('a refusal with %s', (_, details, profane) => {
    // The code 400 plays no part in the answer, which rests on the details alone.
    expect(isProfanityRefusal(new SetVehicleInformationException('400', details))).toBe(profane);
  });

  it('a failure keeps the choice, is logged, and a later plain failure clears the profanity code', async () => {
    const { bloc, orderRepository, logger } = setUp(stored('red', 'Car'));
    // The rejections are used up in order: the first save is refused for profanity, the second
    // fails as a plain error.
    orderRepository.setVehicleInformation.mockRejectedValueOnce(
      new SetVehicleInformationException('400', { reason: 'profanity found' }),
    );
    orderRepository.setVehicleInformation.mockRejectedValueOnce(new Error('offline'));
    bloc.add(new VehicleDetailsInitialized());
    // Relies on the start being handled first: with no colour and type in the state, submit would
    // return without calling the repository.
    bloc.add(new VehicleDetailsSubmitted());
    await settle();
    // The type is checked along with the code to show that a refusal does not wipe the choice.
    expect([bloc.state.status, bloc.state.errorCode, bloc.state.type]).toEqual([
      VehicleDetailsStatus.failure,
      profanityFound,
      'Car',
    ]);
    bloc.add(new VehicleDetailsSubmitted());
    await settle();
    // The second failure sets the code again, this time to undefined; if it were merely left out
    // of the copy, the old one would remain.
    expect(bloc.state.errorCode).toBeUndefined();
    expect(logger.entries.filter((e) => e.kind === 'exception')).toHaveLength(2);
  });

  it('the page view carries its analytics event', () => {
    const event = new VehicleDetailsPageViewed();
    // The guard also narrows the type. Should it say no, the expression is false and the
    // comparison with the array fails.
    expect(carriesAnalyticsEvent(event) && [event.event.name, event.event.properties]).toEqual([
      'review_order_describe_your_ride_drawer',
      { state: 'viewed' },
    ]);
  });
});

describe('the vehicle sheet', () => {
  // Returns the promise inside an object without waiting for it, because it settles only once the
  // sheet has closed, and the test must press the buttons first.
  function open(basket = bagBasket()) {
    const presenter = hostedPresenter();
    const orderRepository = { currentBasket: basket, setVehicleInformation: vi.fn(() => Promise.resolve()) };
    const saved = showVehicleDetailsSheet(presenter, {
      orderRepository,
      logger: new RecordingVantorLogger(),
    });
    return { saved, orderRepository };
  }

  it('saves the picked colour and type and closes with true', async () => {
    const { saved, orderRepository } = open();
    const save = await screen.findByRole('button', { name: 'SAVE' });
    // The basket has no car, so saving stays off until both a colour and a type are picked.
    expect(save).toHaveProperty('disabled', true);
    await userEvent.click(screen.getByRole('button', { name: /Red/ }));
    await userEvent.click(screen.getByRole('button', { name: /Truck/ }));
    // Looked up again after the two picks, so the press goes to the button as it is drawn now.
    await userEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    // True comes from the route closing on success, so this also waits for the save to finish.
    expect(await saved).toBe(true);
    expect(orderRepository.setVehicleInformation).toHaveBeenCalledWith('red', 'Truck');
    // The result may arrive before the sheet has left the page, so its removal is polled for.
    await waitFor(() => expect(screen.queryByTestId('vehicle-details')).toBeNull());
  });
});
