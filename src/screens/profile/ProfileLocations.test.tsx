/*
 * Drives the saved-places screen through its form and rows, with only the postal code lookup
 * mocked. Each test that reaches the lookup queues one reply, presses "Legg til", and then checks
 * the message, the fields and the saved places in the state. The remaining tests start from a
 * prepared state and compare which row is ticked with which rows can be deleted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api } from '../../services/api';
import { apiError } from '../../services/apiReplies';
import { DEFAULT_SETTINGS } from '../../state/reducer';
import type { SavedLocation } from '../../state/records';
import { renderWithApp } from '../../test/render';
import { ProfileLocations } from './ProfileLocations';

// The rest of the real module is kept, so only getPostalCode is kept from reaching a server.
jest.mock('../../services/api', () => {
  const actual = jest.requireActual('../../services/api');
  return { ...actual, api: { ...actual.api, getPostalCode: jest.fn() } };
});
const getPostalCode = api.getPostalCode as jest.MockedFunction<typeof api.getPostalCode>;
// mockReset also drops queued one-time replies, which clearing the calls would leave for the next
// test.
beforeEach(() => getPostalCode.mockReset());

/**
 * Has no checked field at all, which counts as not chosen; hytta below is the chosen one.
 */
const oslo: SavedLocation = { id: 1, name: 'Oslo', postalCode: '0180', city: 'Oslo', latitude: 59.9, longitude: 10.7 };
const hytta: SavedLocation = {
  id: 2,
  name: 'Hytta',
  postalCode: '3530',
  city: 'Røyse',
  latitude: 60,
  longitude: 10.3,
  checked: true,
};

const ticked = () => screen.queryAllByRole('radio', { checked: true }).map((box) => box.props.accessibilityLabel);
const deletable = () =>
  screen.queryAllByRole('button', { name: /^Slett / }).map((button) => button.props.accessibilityLabel);

describe('ProfileLocations', () => {
  it('takes a postal code of four digits, trimmed, with a number pad and autofill, and refuses any other without asking', async () => {
    const view = await renderWithApp(<ProfileLocations />);
    await fireEvent.press(screen.getByRole('button', { name: 'Legg til sted' }));
    const field = () => screen.getByLabelText('Postnummer');
    expect(field().props).toMatchObject({
      keyboardType: 'number-pad',
      inputMode: 'numeric',
      autoComplete: 'postal-code',
      textContentType: 'postalCode',
    });
    // The leading space goes first and the rest is cut to four characters: " 01801" becomes
    // "01801", then "0180".
    await fireEvent.changeText(field(), ' 01801');
    expect(field().props.value).toBe('0180');

    // Three digits get past the field but not the add step: the message appears without any
    // request.
    await fireEvent.changeText(field(), '018');
    await fireEvent.press(screen.getByRole('button', { name: 'Legg til' }));
    await screen.findByText('Ugyldig postnummer');
    expect(getPostalCode).not.toHaveBeenCalled();
    expect(view.probe.state.locations).toEqual([]);
  });

  it('ticks only the chosen place and offers no delete button for it or for the device position', async () => {
    await renderWithApp(<ProfileLocations />, {
      state: { locations: [oslo, hytta], location: hytta, settings: { ...DEFAULT_SETTINGS, usesLiveLocation: false } },
    });
    // hytta has checked: true, so it is ticked and loses its delete button; Oslo keeps its own.
    // The device position never has one.
    expect(ticked()).toEqual(['Hytta']);
    expect(deletable()).toEqual(['Slett Oslo']);
    expect(screen.getByText('3530 Røyse')).toBeTruthy();
    expect(screen.getByText('Der du er når du bruker appen')).toBeTruthy();
  });

  it('with the device position in use, every saved place can be deleted', async () => {
    await renderWithApp(<ProfileLocations />, {
      state: {
        locations: [oslo, { ...hytta, checked: false }],
        settings: { ...DEFAULT_SETTINGS, usesLiveLocation: true },
      },
    });
    expect(ticked()).toEqual(['Min posisjon']);
    expect(deletable()).toEqual(['Slett Oslo', 'Slett Hytta']);
  });

  it('says the lookup failed, not that the code is invalid, when the server fails; the form stays', async () => {
    await renderWithApp(<ProfileLocations />);
    await fireEvent.press(screen.getByRole('button', { name: 'Legg til sted' }));
    await fireEvent.changeText(screen.getByLabelText('Postnummer'), '0180');
    // Status 500 says nothing about the code itself, so the user is asked to try again; the 404 in
    // the next test is what counts as an invalid code.
    getPostalCode.mockRejectedValueOnce(apiError('status', 'status 500', 500));
    await fireEvent.press(screen.getByRole('button', { name: 'Legg til' }));
    await screen.findByText('Kunne ikke slå opp postnummeret. Prøv igjen.');
    expect(screen.queryByText('Ugyldig postnummer')).toBeNull();
    expect(screen.getByLabelText('Postnummer').props.value).toBe('0180');
  });

  it('says "Ugyldig postnummer" for a refused code, keeps the texts, and clears it all after an add', async () => {
    const view = await renderWithApp(<ProfileLocations />);
    await fireEvent.press(screen.getByRole('button', { name: 'Legg til sted' }));
    await fireEvent.changeText(screen.getByLabelText('Postnummer'), '9999');
    getPostalCode.mockRejectedValueOnce(apiError('status', 'status 404', 404));
    await fireEvent.press(screen.getByRole('button', { name: 'Legg til' }));
    await screen.findByText('Ugyldig postnummer');
    expect(screen.getByLabelText('Postnummer').props.value).toBe('9999');

    await fireEvent.changeText(screen.getByLabelText('Postnummer'), '3530');
    await fireEvent.changeText(screen.getByLabelText('Navn (valgfritt)'), 'Hytta');
    getPostalCode.mockResolvedValueOnce({ data: { city: 'Røyse', location: { latitude: 60, longitude: 10.3 } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Legg til' }));
    await waitFor(() => expect(view.probe.state.locations).toHaveLength(1));
    // The place reaches the state before the form has finished resetting; this lets the remaining
    // steps run before the form is looked for.
    await act(async () => undefined);
    expect(screen.queryByText('Ugyldig postnummer')).toBeNull();
    expect(screen.queryByLabelText('Postnummer')).toBeNull();
    // Adding a place does not choose it: no row is ticked afterwards.
    expect(ticked()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Legg til sted' }));
    // Opening the form again tells fields that were emptied from fields that were merely hidden.
    expect(screen.getByLabelText('Postnummer').props.value).toBe('');
  });
});
