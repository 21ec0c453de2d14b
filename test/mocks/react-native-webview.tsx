import { View } from 'react-native';

export const WebView = (props: object) => <View {...props} />;
export default WebView;
