import { HostComponent, requireNativeComponent, UIManager } from 'react-native';

/**
 * A getter of the host's view registered under `name`: the component, or null when the host
 * has not registered it (or cannot be asked).
 */
export function registeredHostView<P extends object>(name: string): () => HostComponent<P> | null {
  let view: HostComponent<P> | undefined;
  return () => {
    // A host registers its views before the bundle runs and keeps them: once found, no need to
    // ask the platform again at every draw.
    if (view) {
      return view;
    }
    try {
      if (typeof UIManager.hasViewManagerConfig !== 'function') {
        return null;
      }
      if (!UIManager.hasViewManagerConfig(name)) {
        return null;
      }
      // Registering a view name twice throws, so the component is made once.
      view = requireNativeComponent<P>(name);
      return view;
    } catch {
      return null;
    }
  };
}
