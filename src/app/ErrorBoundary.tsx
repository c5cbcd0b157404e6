/*
 * Catches errors thrown while rendering the tree below it and shows an alert with the error's text
 * in place of the children. A retry clears the failure and raises the attempt number, which keys
 * the fragment around the children.
 */
import { Component, Fragment, type ReactNode } from "react";

interface Estado {
  error: unknown;
  /**
   * Kept apart from the error because a thrown value may itself be null or undefined, which would
   * look like no failure.
   */
  fallo: boolean;
  intento: number;
}

/** Replaces the whole application by the error screen; "Reintentar" builds it again from the start. */
export class ErrorBoundary extends Component<{ children: ReactNode }, Estado> {
  state: Estado = { error: null, fallo: false, intento: 0 };

  static getDerivedStateFromError(error: unknown): Partial<Estado> {
    return { error, fallo: true };
  }

  componentDidCatch(error: unknown) {
    console.error("Error al mostrar la pantalla", error);
  }

  render() {
    const { error, fallo, intento } = this.state;
    if (!fallo) return <Fragment key={intento}>{this.props.children}</Fragment>;
    return (
      <div className="pantalla-error" role="alert">
        <strong>Algo ha fallado al mostrar esta pantalla</strong>
        <p>{error instanceof Error ? error.message : String(error)}</p>
        <button
          type="button"
          className="boton-principal"
          onClick={() => this.setState({ error: null, fallo: false, intento: intento + 1 })}
        >
          Reintentar
        </button>
      </div>
    );
  }
}
