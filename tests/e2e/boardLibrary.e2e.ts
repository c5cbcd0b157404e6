// The board's libraries, description panel and PDF export in the browser.
import { crc32, inflateSync } from "node:zlib";
import { PDFDocument, PDFName, type PDFNumber, PDFRawStream } from "pdf-lib";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dbUrl } from "../../shared/protocol";
import { openBoard, shareFile, toScreen } from "./boardPage";
import { carpetaDeCapturas } from "./capturas";
import { DESKTOP, LAPTOP, PHONE, siteUnderTest } from "./harness";

const site = siteUnderTest();
const SHOTS = carpetaDeCapturas("library");
const RED: [number, number, number] = [0xd2, 0x1f, 0x3c];

async function place(page: Page, tool: string, x: number, y: number): Promise<void> {
  const fab = page.locator("button.fab", { hasText: "Herramientas" });
  if (await fab.isVisible()) await fab.click();
  await page.click(`.tool-panel button[data-tool="${tool}"]`);
  const p = await toScreen(page, x, y);
  await page.mouse.click(p.x, p.y);
}

async function exportPdf(page: Page) {
  const { name, bytes } = await shareFile(page, "PDF del fotograma");
  return { name, pdf: await PDFDocument.load(bytes) };
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

/**
 * The page's picture as a PNG file: the writer stores the pixel rows deflated with PNG row
 * filters (predictor 11), which is what a PNG's image data is, so only the file's frame is added.
 */
function pictureOf(pdf: PDFDocument): { png: Buffer; width: number; height: number } {
  const images = pdf.context
    .enumerateIndirectObjects()
    .map(([, o]) => o)
    .filter(
      (o): o is PDFRawStream =>
        o instanceof PDFRawStream && o.dict.get(PDFName.of("Subtype")) === PDFName.of("Image"),
    );
  expect(images).toHaveLength(1);
  const image = images[0] as PDFRawStream;
  const num = (key: string) => (image.dict.get(PDFName.of(key)) as PDFNumber).asNumber();
  const width = num("Width");
  const height = num("Height");
  expect(image.dict.get(PDFName.of("Filter"))).toBe(PDFName.of("FlateDecode"));
  const rows = image.getContents();
  // Sanity: the rows inflate to one filter byte plus three bytes per pixel.
  expect(inflateSync(rows).length).toBe(height * (1 + 3 * width));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", Buffer.from(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
  return { png, width, height };
}

function countColour(page: Page, png: Buffer, colour: [number, number, number]): Promise<number> {
  return page.evaluate(
    async ({ b64, colour }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext("2d") as CanvasRenderingContext2D;
      g.drawImage(img, 0, 0);
      const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) {
        const d =
          Math.abs((data[i] ?? 0) - colour[0]) +
          Math.abs((data[i + 1] ?? 0) - colour[1]) +
          Math.abs((data[i + 2] ?? 0) - colour[2]);
        if (d < 30) n++;
      }
      return n;
    },
    { b64: png.toString("base64"), colour },
  );
}

const entryTitles = (page: Page) =>
  page
    .locator(".library-entry-title")
    .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));

describe("the board's library and export", () => {
  it("statistics, the PDF pages and their picture", async () => {
    const page = await openBoard(site, LAPTOP);
    await page.locator(".context-tabs").getByRole("button", { name: "Ejercicios" }).click();
    await place(page, "player-t1", 300, 260);
    await place(page, "ball", 330, 280);
    for (const x of [200, 240, 280]) await place(page, "disc", x, 400);
    await place(page, "zone-circle", 480, 420);
    await page.locator(".title-field").fill("Córner corto 2");
    await page.locator('button[data-action="descripcion"]').click();
    expect(await page.locator(".desc-label").first().innerText()).toContain(
      "Descripción (de la tarea)",
    );
    expect(await page.locator(".desc-stats").innerText()).toBe(
      "1 jugadores · 1 balones · Material: 3× Chincheta",
    );

    const plain = await exportPdf(page);
    expect(plain.name).toBe("C_rner_corto_2.pdf");
    expect(plain.pdf.getPage(0).getSize()).toEqual({ width: 680, height: 591 });
    const picture = pictureOf(plain.pdf);
    expect([picture.width, picture.height]).toEqual([1360, 1090]);
    // the player's red disc is in the picture (the pitch has no red)
    expect(await countColour(page, picture.png, RED)).toBeGreaterThan(500);

    await page.locator(".desc-text").fill("El 4 arrastra al central; el balón va al segundo palo.");
    await page.locator(".desc-minutes").fill("12");
    const described = await exportPdf(page);
    expect(described.pdf.getPage(0).getSize()).toEqual({ width: 680, height: 645 });

    await page.getByRole("button", { name: "Campo completo" }).click();
    const full = await exportPdf(page);
    expect(full.pdf.getPage(0).getSize()).toEqual({ width: 680, height: 1150 });
    expect(page.errors).toEqual([]);
  });

  it("saves, opens, renames and deletes records; each context has its own library", async () => {
    const page = await openBoard(site, DESKTOP);
    const list = page.locator(".library-list");
    await list.getByText("Aún no hay jugadas guardadas.").waitFor();
    await place(page, "player-own", 300, 260);
    await place(page, "cone", 200, 300);
    await page.locator(".title-field").fill("Falta lateral");
    const save = page.locator('button[data-action="guardar"]');
    const caption = save.locator(".hcaption");
    await save.click();
    await expect.poll(() => caption.innerText()).toBe("Guardado ✓");
    await expect.poll(() => caption.innerText(), { timeout: 5000 }).toBe("Guardar");
    await save.click();
    await expect.poll(() => entryTitles(page)).toEqual(["Falta lateral"]);

    await page.locator('button[data-action="nueva"]').click();
    expect(await page.locator(".title-field").inputValue()).toBe("Nueva jugada");
    expect(await page.locator("#elements-layer > *").count()).toBe(0);
    await save.click();
    await expect.poll(() => entryTitles(page)).toEqual(["Nueva jugada", "Falta lateral"]);

    // an emptied title is stored as "Sin título"; a description is stored with the record
    const falta = page.locator(".library-entry").nth(1);
    await falta.locator(".library-entry-title").fill("");
    await falta.locator(".library-entry-desc").fill("Bloqueo <b>al</b> portero");
    await falta.locator(".library-entry-title").focus();
    const stored = async () => {
      const r = await page.request.get(dbUrl("cda_pizarra_jugadas_balonparado"));
      return JSON.parse((await r.json()).v) as Array<{
        title: string;
        state: { description: string };
      }>;
    };
    await expect
      .poll(async () => (await stored()).map((r) => [r.title, r.state.description]))
      .toEqual([
        ["Sin título", "Bloqueo <b>al</b> portero"],
        ["Nueva jugada", ""],
      ]);
    expect(await falta.locator(".library-entry-title").inputValue()).toBe("Sin título");
    // the working state is not touched by edits in the list
    expect(await page.locator(".title-field").inputValue()).toBe("Nueva jugada");

    await falta.getByRole("button", { name: "✏️ Abrir en el lienzo" }).click();
    expect(await page.locator(".title-field").inputValue()).toBe("Sin título");
    expect(await page.locator("#elements-layer > *").count()).toBe(2);
    expect(await page.locator(".desc-panel").isHidden()).toBe(true);
    await page.locator('button[data-action="descripcion"]').click();
    expect(await page.locator(".desc-text").inputValue()).toBe("Bloqueo <b>al</b> portero");
    await page.screenshot({ path: `${SHOTS}/biblioteca-escritorio.png` });

    await page.locator(".library-entry").first().getByRole("button", { name: "🗑 Borrar" }).click();
    await expect.poll(() => entryTitles(page)).toEqual(["Sin título"]);

    await page.locator(".context-tabs").getByRole("button", { name: "Ejercicios" }).click();
    await list.getByText("Aún no hay ejercicios guardados.").waitFor();
    expect(await page.locator(".library-title").innerText()).toBe("Biblioteca de ejercicios");
    await page.locator('button[data-action="descripcion"]').click();
    await page.locator('button[data-action="descripcion"]').click();
    expect(await page.locator(".desc-label").first().innerText()).toContain("(de la tarea)");
    // the diagram travels with the switch and is saved into the exercises' library
    await save.click();
    await expect.poll(() => entryTitles(page)).toEqual(["Sin título"]);
    expect(page.errors).toEqual([]);
  });

  it("on a phone the library is a sheet and the description panel fits", async () => {
    const page = await openBoard(site, PHONE);
    await place(page, "player-rival", 340, 300);
    await page.locator(".title-field").fill("Saque de banda largo con nombre de más");
    await page.locator('button[data-action="guardar"]').click();
    // the phone's header shows icons only, but the confirmation is shown in words
    const saved = page.locator('button[data-action="guardar"] .hcaption');
    await expect.poll(() => saved.isVisible()).toBe(true);
    expect(await saved.innerText()).toBe("Guardado ✓");
    await page.locator('button[data-action="descripcion"]').click();
    await page.locator(".desc-text").fill("Dos toques");
    await page.screenshot({ path: `${SHOTS}/descripcion-movil.png` });
    await page.locator("button.fab", { hasText: "Jugadas" }).click();
    await page.locator(".library-entry").first().waitFor();
    await page.screenshot({ path: `${SHOTS}/biblioteca-movil.png` });
    await page
      .locator(".library-entry")
      .first()
      .getByRole("button", { name: "✏️ Abrir en el lienzo" })
      .click();
    // opening a record closes the sheet
    await expect.poll(() => page.locator(".library.open").count()).toBe(0);
    expect(page.errors).toEqual([]);
  });
});
