/*
 * Holds the catalogue and the asset folder to each other in both directions. The references are
 * collected once, by walking the catalogue's nested namespaces, and shared by the tests; the file
 * list comes from a glob of its own, so a gap on either side shows up. Class, folder and extension
 * are checked together for each reference.
 */
import { describe, expect, test } from 'vitest';
import { AssetGenImage, LottieGenImage, SvgGenImage } from './asset-gen-image';
import { assetFilePaths } from './asset-urls';
import { assetReferences, Assets } from './assets';

const refs = assetReferences();

describe('asset catalogue', () => {
  test('names every file once and only files that exist', () => {
    const paths = refs.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect([...paths].sort()).toEqual(assetFilePaths().sort());
  });

  test('holds 70 pictures, 52 vectors and 24 animations, each of the kind its file type needs', () => {
    const kinds = { raster: 0, vector: 0, animation: 0 };
    for (const r of refs) {
      expect(r.path).toMatch(/^assets\/(images|lottie)\//);
      if (r instanceof AssetGenImage) {
        expect(r.path).toMatch(/\.(png|jpe?g|gif)$/);
        kinds.raster += 1;
      } else if (r instanceof SvgGenImage) {
        expect(r.path).toMatch(/\.svg$/);
        kinds.vector += 1;
      } else {
        expect(r.path).toMatch(/\.json$/);
        kinds.animation += 1;
      }
    }
    // Adding or removing a file means changing these totals too; 70, 52 and 24 make 146 files.
    expect(kinds).toEqual({ raster: 70, vector: 52, animation: 24 });
  });

  test('the onboarding animations sit among the pictures of their folder', () => {
    expect(Assets.images.onboarding.slide1IconBack).toBeInstanceOf(LottieGenImage);
    expect(Assets.images.onboarding.slide1Background).toBeInstanceOf(AssetGenImage);
  });
});
