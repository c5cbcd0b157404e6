import { useRef } from "react";
import { comprimirImagenNoticia } from "./comprimirImagenNoticia";

interface Props {
  imagen: string | null;
  onImagen: (imagen: string | null) => void;
  /** Set while a chosen picture is being shrunk. */
  cargando: boolean;
  onCargando: (cargando: boolean) => void;
}

/** The form's optional picture: chosen, shrunk to what an item carries, previewed, removed. */
export function ControlImagen({ imagen, onImagen, cargando, onCargando }: Props) {
  const selector = useRef<HTMLInputElement>(null);

  const elegida = async (archivo: File | undefined) => {
    if (!archivo) return;
    onCargando(true);
    try {
      onImagen(await comprimirImagenNoticia(archivo));
    } catch {
      onImagen(null);
      window.alert("No se pudo cargar la imagen.");
    } finally {
      onCargando(false);
    }
  };

  if (imagen)
    return (
      <div className="noticias-previa">
        <img src={imagen} alt="Imagen elegida" />
        <button
          type="button"
          className="noticias-previa-quitar"
          title="Quitar imagen"
          aria-label="Quitar imagen"
          onClick={() => onImagen(null)}
        >
          ✕
        </button>
      </div>
    );

  return (
    <>
      <button
        type="button"
        className="boton-secundario noticias-imagen"
        disabled={cargando}
        onClick={() => selector.current?.click()}
      >
        {cargando ? (
          "Cargando..."
        ) : (
          <>
            <span aria-hidden="true">📷</span> Añadir imagen (opcional)
          </>
        )}
      </button>
      <input
        ref={selector}
        type="file"
        accept="image/*"
        hidden
        onChange={(e) => {
          const archivo = e.target.files?.[0];
          // the same file can be chosen again after a failure
          e.target.value = "";
          void elegida(archivo);
        }}
      />
    </>
  );
}
