// The phones' gesture handler must be set up before the first view that uses it is created.
import 'react-native-gesture-handler';
