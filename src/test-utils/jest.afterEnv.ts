import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { cerrarToast } from '../components/toast';

// Each test starts on a new device: nothing stored from the one before.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// Nor a notice still shown, whose closing would keep the test run waiting five seconds.
afterEach(() => {
  // Its host may still be drawn: the closing redraws it.
  act(() => cerrarToast());
});
