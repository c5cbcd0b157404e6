import { Component, type ReactNode, Suspense } from "react";
import { FalloCarga } from "./pantallaPerezosa";
import type { Pestana } from "./pestanas";

/**
 * The tab's heading as the screen will draw it, in its place; not a heading itself, so only the
 * screen's own heading is one once it is there.
 */
function TituloProvisional({ fila }: { fila: Pestana }) {
  return (
    <div className="section-title" aria-hidden="true">
      <span className="section-title-chip">{fila.icono}</span>
      <span className="section-title-texto">{fila.label}</span>
    </div>
  );
}

interface Estado {
  error: unknown;
  intento: number;
}

/**
 * A tab's screen while its code comes: the tab's heading and a line that says so, in the room
 * the screen will take. If the code does not arrive, a Spanish notice with "Reintentar", which
 * fetches it again; any other error goes on to the page's error screen.
 */
export class CargaPantalla extends Component<{ fila: Pestana; children: ReactNode }, Estado> {
  state: Estado = { error: null, intento: 0 };

  static getDerivedStateFromError(error: unknown): Partial<Estado> {
    return { error };
  }

  render() {
    const { fila, children } = this.props;
    const { error, intento } = this.state;
    if (error === null)
      return (
        <Suspense
          key={intento}
          fallback={
            <div className="pantalla-cargando">
              <TituloProvisional fila={fila} />
              <p className="nota-vacia" role="status">
                Cargando {fila.label}…
              </p>
            </div>
          }
        >
          {children}
        </Suspense>
      );
    if (!(error instanceof FalloCarga)) throw error;
    return (
      <div className="pantalla-cargando">
        <TituloProvisional fila={fila} />
        <div className="pantalla-sin-cargar" role="alert">
          <strong>No se ha podido cargar {fila.label}</strong>
          <p>Comprueba la conexión y vuelve a intentarlo.</p>
          <button
            type="button"
            className="boton-principal"
            onClick={() => {
              error.olvidar();
              this.setState({ error: null, intento: intento + 1 });
            }}
          >
            Reintentar
          </button>
        </div>
      </div>
    );
  }
}
