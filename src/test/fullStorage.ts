import AsyncStorage from '@react-native-async-storage/async-storage';

const QUOTA = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** Every write refused as a full browser storage refuses it, until the returned function undoes it. */
export function refuseStorageWrites(): () => void {
  const setItem = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(() => Promise.reject(QUOTA()));
  return () => setItem.mockRestore();
}
