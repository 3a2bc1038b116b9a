// Testing Library unmounts what a test drew before the console check runs, so what unmounting prints counts.
require('@testing-library/react-native');
