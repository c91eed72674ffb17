// Made by metro/react_native_names.js from React Native's index.js: its getters of the names
// this app's bundle reads, each module required by its path. Do not edit; make it anew.
'use strict';

module.exports = {
  get ActivityIndicator() {
    return require('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator').default;
  },
  get FlatList() {
    return require('react-native/Libraries/Lists/FlatList').default;
  },
  get Image() {
    return require('react-native/Libraries/Image/Image').default;
  },
  get Modal() {
    return require('react-native/Libraries/Modal/Modal').default;
  },
  get Pressable() {
    return require('react-native/Libraries/Components/Pressable/Pressable').default;
  },
  get RefreshControl() {
    return require('react-native/Libraries/Components/RefreshControl/RefreshControl').default;
  },
  get ScrollView() {
    return require('react-native/Libraries/Components/ScrollView/ScrollView').default;
  },
  get StatusBar() {
    return require('react-native/Libraries/Components/StatusBar/StatusBar').default;
  },
  get Text() {
    return require('react-native/Libraries/Text/Text').default;
  },
  get TextInput() {
    return require('react-native/Libraries/Components/TextInput/TextInput').default;
  },
  get View() {
    return require('react-native/Libraries/Components/View/View').default;
  },
  get Alert() {
    return require('react-native/Libraries/Alert/Alert').default;
  },
  get Animated() {
    return require('react-native/Libraries/Animated/Animated').default;
  },
  get AppRegistry() {
    return require('react-native/Libraries/ReactNative/AppRegistry').AppRegistry;
  },
  get AppState() {
    return require('react-native/Libraries/AppState/AppState').default;
  },
  get AssetRegistry() {
    return require('react-native/src/private/assets/AssetRegistry').AssetRegistry;
  },
  get BackHandler() {
    return require('react-native/Libraries/Utilities/BackHandler').default;
  },
  get codegenNativeCommands() {
    return require('react-native/Libraries/Utilities/codegenNativeCommands').default;
  },
  get codegenNativeComponent() {
    return require('react-native/Libraries/Utilities/codegenNativeComponent').default;
  },
  get Dimensions() {
    return require('react-native/Libraries/Utilities/Dimensions').default;
  },
  get Easing() {
    return require('react-native/Libraries/Animated/Easing').default;
  },
  get findNodeHandle() {
    return require('react-native/Libraries/ReactNative/RendererProxy').findNodeHandle;
  },
  get I18nManager() {
    return require('react-native/Libraries/ReactNative/I18nManager').default;
  },
  get Linking() {
    return require('react-native/Libraries/Linking/Linking').default;
  },
  get LogBox() {
    return require('react-native/Libraries/LogBox/LogBox').default;
  },
  get NativeComponentRegistry() {
    return require('react-native/Libraries/NativeComponent/NativeComponentRegistry');
  },
  get NativeEventEmitter() {
    return require('react-native/Libraries/EventEmitter/NativeEventEmitter').default;
  },
  get NativeModules() {
    return require('react-native/Libraries/BatchedBridge/NativeModules').default;
  },
  get Networking() {
    return require('react-native/Libraries/Network/RCTNetworking').default;
  },
  get PanResponder() {
    return require('react-native/Libraries/Interaction/PanResponder').default;
  },
  get PixelRatio() {
    return require('react-native/Libraries/Utilities/PixelRatio').default;
  },
  get Platform() {
    return require('react-native/Libraries/Utilities/Platform').default;
  },
  get processColor() {
    return require('react-native/Libraries/StyleSheet/processColor').default;
  },
  get registerCallableModule() {
    return require('react-native/Libraries/Core/registerCallableModule').default;
  },
  get StyleSheet() {
    return require('react-native/Libraries/StyleSheet/StyleSheet').default;
  },
  get TurboModuleRegistry() {
    return require('react-native/Libraries/TurboModule/TurboModuleRegistry');
  },
  get UIManager() {
    return require('react-native/Libraries/ReactNative/UIManager').default;
  },
  get useAnimatedValue() {
    return require('react-native/Libraries/Animated/useAnimatedValue').default;
  },
  get useWindowDimensions() {
    return require('react-native/Libraries/Utilities/useWindowDimensions').default;
  },
};
