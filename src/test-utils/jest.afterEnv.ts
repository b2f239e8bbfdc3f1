import AsyncStorage from '@react-native-async-storage/async-storage';

// Each test starts on a new device: nothing stored from the one before.
beforeEach(async () => {
  await AsyncStorage.clear();
});
