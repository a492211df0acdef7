import type { ReactNode } from 'react';
import './WebContainer.css';

/**
 * A white box that fills the space its owner gives it and centres its child: the cover an in-app
 * web page lays over its view while it loads or after it failed.
 */
export function WebContainer({ children }: { children?: ReactNode }) {
  return <div className="WebContainer">{children}</div>;
}
