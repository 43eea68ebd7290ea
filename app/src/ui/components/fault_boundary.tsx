import type { ReactNode } from 'react';
import { Component } from 'react';

import { handOverFirstScreen } from '../first_screen_handover';

export interface FaultBoundaryProps {
  /** Drawn in place of the children after a fault; `recover` draws them afresh. */
  readonly fallback: (recover: () => void) => ReactNode;
  readonly children: ReactNode;
}

interface FaultBoundaryState {
  readonly failed: boolean;
}

/** Keeps a fault while drawing from leaving a blank screen: the fallback takes the failed part's place. */
export class FaultBoundary extends Component<FaultBoundaryProps, FaultBoundaryState> {
  override state: FaultBoundaryState = { failed: false };

  static getDerivedStateFromError(): FaultBoundaryState {
    return { failed: true };
  }

  // A fault shows its fallback at once, in place of any drawing of the first screen the page arrived with.
  override componentDidCatch(): void {
    handOverFirstScreen();
  }

  private readonly recover = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.recover) : this.props.children;
  }
}
