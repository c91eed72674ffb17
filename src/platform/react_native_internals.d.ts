// React Native ships no types for its deep imports; these are the parts the error hook uses.
declare module 'react-native/Libraries/Core/ExceptionsManager' {
  const ExceptionsManager: {
    handleException(error: unknown, isFatal: boolean): void;
  };
  export default ExceptionsManager;
}
