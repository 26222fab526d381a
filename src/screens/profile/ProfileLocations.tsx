/*
 * Shows the device position and the saved places as one list of choices, with a form below that
 * adds a place by postal code. The rules live in the locations module: it turns the app state into
 * the rows shown, and it carries out choosing, deleting and adding through the writes and dispatch
 * passed to it. This component keeps only the form's own state: whether it is open, the two texts
 * and the message. Changes to places come back through the app state, which renders the list
 * again.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch, useAppFields, useWrites } from '../../state/AppContext';
import { FramedButton } from '../../ui/FramedButton';
import { MapPinIcon } from '../../ui/icons';
import { MainScrollView } from '../../ui/MainScrollView';
import { ShowIf } from '../../ui/ShowIf';
import { InterMediumText, InterText } from '../../ui/text';
import { useInk, useTheme } from '../../ui/theme';
import { KEYBOARD_AVOIDANCE } from './keyboardAvoidance';
import { LocationBoxBox } from './LocationBoxBox';
import {
  deleteLocation,
  isMyPosition,
  onAddLocation,
  postalCodeText,
  setCurrentLocation,
  shownLocations,
  type LocationEntry,
} from './locations';

/** "Steder": the device position or one of the saved places as the current location, and new places by postal code. */
export function ProfileLocations() {
  // Only these three fields are read, and together they are what shownLocations needs to build the
  // rows.
  const state = useAppFields('settings', 'locations', 'livePositionPending');
  const dispatch = useAppDispatch();
  const writes = useWrites();
  const theme = useTheme();
  const pin = useInk('#000000');
  // Separate from the texts and the message, so closing the form with the toggle only hides them:
  // opening it again shows what was typed and the last message. Only a successful add clears them.
  const [formOpen, setFormOpen] = useState(false);
  const [postalCode, setPostalCode] = useState('');
  const [name, setName] = useState('');
  const [error, setError] = useState('');

  const deps = { writes, dispatch };
  const shown = shownLocations(state);

  const choose = (entry: LocationEntry) => void setCurrentLocation(entry, deps);
  // The device position is not a saved record and cannot be deleted. The check also narrows the
  // entry to the type deleteLocation takes.
  const remove = (entry: LocationEntry) => {
    if (!isMyPosition(entry)) void deleteLocation(entry, deps);
  };
  // Waits for the result and then takes one of three paths. "018" is rejected without a lookup and
  // a 404 is rejected after one, both with the message about an invalid code; a status 500 is
  // unavailable and asks for another try. An earlier message stays up while the lookup runs.
  const add = async () => {
    const result = await onAddLocation(postalCode, name, deps);
    if (result === 'rejected') setError('Ugyldig postnummer');
    if (result === 'unavailable') setError('Kunne ikke slå opp postnummeret. Prøv igjen.');
    // Anything but a successful add stops here, so the user can correct the typed texts instead of
    // entering them again.
    if (result !== 'added') return;
    setPostalCode('');
    setName('');
    setError('');
    setFormOpen(false);
  };

  const inputStyle = [styles.input, { borderColor: theme.textDimmer, color: theme.text }];
  // The device position is drawn apart from the saved places, never with a delete button. A saved
  // place is deletable unless checked is exactly true, so a record without that field can be
  // deleted, while the current one must first be swapped for another. The postal code is cleaned
  // on each change, before it is stored, so the field never shows more than the add step will
  // receive.
  return (
    <KeyboardAvoidingView behavior={KEYBOARD_AVOIDANCE} style={styles.screen} testID="locations_keyboard_avoidance">
      <MainScrollView contentContainerStyle={styles.content} testID="locations_screen">
        <MapPinIcon width={59} height={55} color={theme.green} pinColor={pin} />
        <InterText centered style={styles.heading}>
          Valgt område
        </InterText>
        <InterText centered style={styles.intro}>
          Kundeavisene er lokale, så pass på å velge riktig område. Legg til flere for å bytte raskt mellom de, f.eks.
          hjemme og hytta.
        </InterText>
        <View style={styles.list} testID="locations_list">
          <View testID="location_0" style={styles.entry}>
            <LocationBoxBox location={shown.myPosition} theme={theme} deletable={false} onPress={choose} />
          </View>
          {shown.locations.map((entry) => (
            <View key={entry.id} testID={`location_${entry.id}`} style={styles.entry}>
              <LocationBoxBox
                location={entry}
                theme={theme}
                deletable={entry.checked !== true}
                onPress={choose}
                onDelete={remove}
              />
            </View>
          ))}
        </View>
        <ShowIf condition={formOpen}>
          <View style={styles.form}>
            <TextInput
              accessibilityLabel="Postnummer"
              placeholder="  Postnummer"
              placeholderTextColor={theme.textDim}
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete="postal-code"
              textContentType="postalCode"
              value={postalCode}
              onChangeText={(text) => setPostalCode(postalCodeText(text))}
              style={inputStyle}
            />
            <TextInput
              accessibilityLabel="Navn (valgfritt)"
              placeholder="  Navn (valgfritt)"
              placeholderTextColor={theme.textDim}
              value={name}
              onChangeText={setName}
              style={inputStyle}
            />
            <FramedButton style={styles.addButton} onPress={() => void add()}>
              Legg til
            </FramedButton>
          </View>
          <ShowIf condition={error !== ''}>
            <InterMediumText color="red" style={styles.error}>
              {error}
            </InterMediumText>
          </ShowIf>
        </ShowIf>
        <FramedButton height={40} style={styles.toggle} onPress={() => setFormOpen((open) => !open)}>
          Legg til sted
        </FramedButton>
      </MainScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Both inputs and the button share one row: in a form 400 wide, two inputs of 152 and two gaps of
 * 8 leave 80, which flexGrow lets the button fill. If the button needs more than that, flexWrap
 * moves it to a line of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 5 },
  heading: { marginTop: 15, marginBottom: 8 },
  intro: { marginBottom: 20, paddingHorizontal: 10 },
  list: { width: '100%' },
  entry: { width: '100%' },
  form: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 15,
  },
  input: { width: '38%', height: 40, borderWidth: 1, borderRadius: 8, paddingHorizontal: 6 },
  addButton: { minWidth: 0, flexGrow: 1, height: 40, paddingHorizontal: 10 },
  error: { marginTop: 8, alignSelf: 'flex-start' },
  toggle: { marginTop: 20 },
});
