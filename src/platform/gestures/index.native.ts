// The gesture handler's native set-up, which must load before any view of the app.
import 'react-native-gesture-handler';
