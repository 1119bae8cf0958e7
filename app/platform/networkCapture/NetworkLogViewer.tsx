import NetworkLog from 'react-native-network-logger';

/** The capture's own viewer with its defaults; loaded on demand in development builds only. */
export default function NetworkLogViewer() {
  return <NetworkLog />;
}
