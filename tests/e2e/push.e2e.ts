import { createECDH, randomBytes } from "node:crypto";
import type { BrowserContext } from "playwright-core";
import { describe, expect, it } from "vitest";
import { siteUnderTest } from "./harness";

const site = siteUnderTest();

const ENDPOINT = "https://push.example/wpush/v2/dispositivo-de-prueba";
// a browser's keys: a P-256 public key and a 16-byte secret, as the server checks them
const KEYS = {
  p256dh: createECDH("prime256v1").generateKeys().toString("base64url"),
  auth: randomBytes(16).toString("base64url"),
};

/**
 * Sets the notification permission a person has given this site, and counts permission prompts
 * and push subscriptions on every page of the context. The headless Chromium here keeps
 * notifications "denied" whatever is granted and has no push service, so both answer as a
 * phone's browser would.
 */
async function vigilado(context: BrowserContext, permiso: NotificationPermission): Promise<void> {
  await context.addInitScript(
    ([endpoint, permiso, keys]) => {
      const w = window as unknown as { preguntas: number; claves: unknown[] };
      w.preguntas = 0;
      w.claves = [];
      Object.defineProperty(Notification, "permission", { get: () => permiso });
      Notification.requestPermission = async () => {
        w.preguntas++;
        return permiso as NotificationPermission;
      };
      PushManager.prototype.subscribe = async (opciones) => {
        w.claves.push(opciones?.applicationServerKey);
        return {
          toJSON: () => ({
            endpoint,
            expirationTime: null,
            keys,
          }),
        } as unknown as PushSubscription;
      };
    },
    [ENDPOINT, permiso, KEYS] as const,
  );
}

async function abrir(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto("/");
  await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
  const receptor = await page.evaluate(async () => {
    const registro = await navigator.serviceWorker.ready;
    return registro.active?.scriptURL;
  });
  return { page, receptor };
}

async function tokens(): Promise<string[]> {
  const staff = await site.staff();
  const res = await staff.request.get("/api/db/pushTokens");
  const v = (await res.json()).v as Record<string, true> | null;
  await staff.close();
  return Object.keys(v ?? {});
}

describe("push registration in the browser", () => {
  it("asks nothing at start-up while permission is undecided", async () => {
    const context = await site.visitor();
    await vigilado(context, "default");
    const { page, receptor } = await abrir(context);
    expect(receptor).toBe(`${site.server.url}/sw.js`);
    expect(
      await page.evaluate(() => {
        const w = window as unknown as { preguntas: number; claves: unknown[] };
        return [Notification.permission, w.preguntas, w.claves.length];
      }),
    ).toEqual(["default", 0, 0]);
    expect(await tokens()).toEqual([]);
    await context.close();
  });

  it("with permission already granted, stores this browser's subscription without a prompt", async () => {
    const context = await site.visitor();
    await vigilado(context, "granted");
    const { page } = await abrir(context);
    let guardados: string[] = [];
    for (let i = 0; i < 50 && guardados.length === 0; i++) {
      await page.waitForTimeout(100);
      guardados = await tokens();
    }
    expect(guardados).toHaveLength(1);
    const suscripcion = JSON.parse(Buffer.from(guardados[0] ?? "", "base64url").toString("utf8"));
    expect(suscripcion).toEqual({ endpoint: ENDPOINT, keys: KEYS });
    const vapid = (await (await context.request.get("/api/push/vapid")).json()).publicKey;
    expect(
      await page.evaluate(() => {
        const w = window as unknown as { preguntas: number; claves: unknown[] };
        return [w.preguntas, w.claves];
      }),
    ).toEqual([0, [vapid]]);
    await context.close();
  });
});
