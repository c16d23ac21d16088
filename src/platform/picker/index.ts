// The system's value picker, as a view. One form for every target: @react-native-picker/picker
// brings its own device views, a <select> for the browser and a plain view under Jest.
export { Picker, type PickerProps } from '@react-native-picker/picker';
