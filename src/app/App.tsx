import { useEffect, useState } from "react";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { AvisoPinesFallidos } from "./AvisoPinesFallidos";
import { logEvento } from "./analitica";
import { BarraPestanas } from "./BarraPestanas";
import { BotonInicio } from "./BotonInicio";
import { Cabecera } from "./Cabecera";
import { CambiosSinEnviar } from "./CambiosSinEnviar";
import { CargaPantalla } from "./CargaPantalla";
import { InstalarBanner } from "./InstalarBanner";
import { NavInferior } from "./NavInferior";
import { PANTALLAS } from "./pantallas";
import { PESTANA_INICIO, pestanaPermitida, pestanaPorId, pestanasVisibles } from "./pestanas";
import { Sugerencias } from "./Sugerencias";

export function App() {
  const { editor } = useEditor();
  const [pestana, setPestana] = useState(PESTANA_INICIO);
  // A staff-only tab is never drawn without the staff mode, not even for one frame.
  const actual = pestanaPermitida(pestana, editor);

  useEffect(() => {
    if (actual !== pestana) setPestana(actual);
  }, [actual, pestana]);

  useEffect(() => {
    logEvento("screen_view", { screen_name: actual, firebase_screen: actual });
    // A new screen opens at its top, not where the previous one was scrolled to.
    document.scrollingElement?.scrollTo?.({ top: 0 });
  }, [actual]);

  const fila = pestanaPorId(actual);
  const Pantalla = PANTALLAS[actual];

  return (
    <div className="app">
      <Cabecera />
      <InstalarBanner />
      <BarraPestanas pestanas={pestanasVisibles(editor)} actual={actual} onElegir={setPestana} />
      <NavInferior editor={editor} actual={actual} onElegir={setPestana} />
      {editor && <CambiosSinEnviar />}
      <AvisoPinesFallidos />
      <main className="contenido" key={actual}>
        {fila &&
          (Pantalla ? (
            <CargaPantalla fila={fila}>
              <Pantalla />
            </CargaPantalla>
          ) : (
            <SectionTitle icono={fila.icono} titulo={fila.label} />
          ))}
      </main>
      {actual !== PESTANA_INICIO && <BotonInicio onInicio={() => setPestana(PESTANA_INICIO)} />}
      <Sugerencias />
    </div>
  );
}
