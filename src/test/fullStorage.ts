import AsyncStorage from '@react-native-async-storage/async-storage';

const QUOTA = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/**
 * Every write refused as a full browser storage refuses it, until the returned function gives the
 * storage mock its own writes back (restoring the spy would leave the mock with no writes at all).
 */
export function refuseStorageWrites(): () => void {
  const setItem = jest.mocked(AsyncStorage.setItem);
  setItem.mockImplementation(() => Promise.reject(QUOTA()));
  return () =>
    setItem.mockImplementation(async (key: string, value: string) => {
      await AsyncStorage.multiSet([[key, value]]);
    });
}
