export { capacitorNativeLogChannel } from './capacitor-native-log-channel';
export {
  FakeNativeLogChannel,
  nativeLogChannelName,
  type MethodCall,
  type MethodCallHandler,
  type NativeLogChannel,
} from './native-log-channel';
