import type { EditedImage, ImageEditorApi, ImageRegion } from './index';

/**
 * An editor that tests control: records each crop and answers with a new address, or fails with
 * `state.error`. Given the fake files' map, it writes each result there, as the device would.
 */
export function createFakeImageEditor(files?: Map<string, string>) {
  const state = {
    crops: [] as { uri: string; region: ImageRegion; size: number }[],
    error: undefined as Error | undefined,
  };
  const api = {
    async cropSquare(uri: string, region: ImageRegion, size: number): Promise<EditedImage> {
      if (state.error) throw state.error;
      state.crops.push({ uri, region, size });
      const out = `file:///fake/cache/framed-${state.crops.length}.jpg`;
      files?.set(out, 'RnJhbWVk');
      return { uri: out, width: size, height: size };
    },
  } satisfies ImageEditorApi;
  return { api, state };
}
