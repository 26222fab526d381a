/*
 * Checks a search field rendered inside the app wrapper. Typed text is reported through
 * onChangeText, while the cross empties the field silently and puts the focus back in it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { renderWithApp } from '../../test/render';
import { SearchInput } from './SearchInput';

/**
 * SearchInput takes its text as a useState pair from its parent, so this holder supplies real
 * state; with a fixed pair the value could not change between the steps.
 */
function Field({ onChangeText }: { onChangeText: (text: string) => void }) {
  const inputState = useState('');
  return <SearchInput inputState={inputState} onChangeText={onChangeText} />;
}

describe('SearchInput', () => {
  it('reports typing, and the cross empties the field without reporting it', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onChangeText = jest.fn();
    renderWithApp(<Field onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Søk etter dagligvarer');
    expect(screen.queryByRole('button', { name: 'Tøm søkefeltet' })).toBeNull();

    fireEvent.changeText(field, 'melk');
    expect(onChangeText).toHaveBeenCalledWith('melk');
    fireEvent.press(screen.getByRole('button', { name: 'Tøm søkefeltet' }));
    expect(field.props.value).toBe('');
    // Still the one call for 'melk': clearing changes the value without a report.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Søk' }));
    expect(focus).toHaveBeenCalledTimes(2);
  });
});
