// `npm run android:assets`: the Android app's launcher icons and the mark of its splash, made
// from assets/mark.svg (the app's mark on a transparent 1024 square, within the middle circle of
// two thirds of its width) on the navy of android/app/src/main/res/values/colors.xml.
//
// The adaptive icon's foreground, its themed (monochrome) layer and the splash are one vector
// drawable each, sharp at any size; Android 7 launchers, which know no adaptive icons, get
// pictures per screen density.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = fileURLToPath(new URL('..', import.meta.url));
const res = join(root, 'android/app/src/main/res');
const side = 1024;
const generated = '<!-- Made by npm run android:assets from assets/mark.svg. -->';

const mark = readFileSync(join(root, 'assets/mark.svg'), 'utf8');
const navy = /<color name="brand_navy">(#[0-9A-Fa-f]{6})<\/color>/.exec(
  readFileSync(join(res, 'values/colors.xml'), 'utf8'),
)![1];

function write(path: string, text: string): void {
  mkdirSync(join(res, path, '..'), { recursive: true });
  writeFileSync(join(res, path), text);
}

/** The mark as a vector drawable of the size, drawn at the scale about its centre. */
function vectorDrawable(sizeDp: number, scale: number): string {
  const paths = [...mark.matchAll(/<path ([^>]*)\/>/g)].map(([, attributes]) => {
    const attribute = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(attributes)?.[1];
    const fillType = attribute('fill-rule') === 'evenodd' ? '\n            android:fillType="evenOdd"' : '';
    return `        <path
            android:fillColor="${attribute('fill')}"${fillType}
            android:pathData="${attribute('d')}" />`;
  });
  return `<?xml version="1.0" encoding="utf-8"?>
${generated}
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${sizeDp}dp"
    android:height="${sizeDp}dp"
    android:viewportWidth="${side}"
    android:viewportHeight="${side}">
    <group
        android:pivotX="${side / 2}"
        android:pivotY="${side / 2}"
        android:scaleX="${scale}"
        android:scaleY="${scale}">
${paths.join('\n')}
    </group>
</vector>
`;
}

// Adaptive icon layers are 108 dp, of which a circle of 66 dp always shows: the mark is drawn a
// little smaller than its own square. The splash icon is 288 dp, of which the middle circle of
// two thirds shows, as the mark is laid out.
write('drawable/ic_launcher_foreground.xml', vectorDrawable(108, 0.9));
write('drawable/splash_mark.xml', vectorDrawable(288, 1));
// The themed icon tints the foreground's outline in the wallpaper's colours.
const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
${generated}
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/brand_navy" />
    <foreground android:drawable="@drawable/ic_launcher_foreground" />
    <monochrome android:drawable="@drawable/ic_launcher_foreground" />
</adaptive-icon>
`;
write('mipmap-anydpi-v26/ic_launcher.xml', adaptiveIcon);
write('mipmap-anydpi-v26/ic_launcher_round.xml', adaptiveIcon);

// Legacy icons: 48 dp, a rounded square and a circle of navy, whole on screen, with the mark
// drawn larger than on its own square.
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };
const shapes = {
  ic_launcher: `<rect width="${side}" height="${side}" rx="${side * 0.16}" fill="${navy}" />`,
  ic_launcher_round: `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}" fill="${navy}" />`,
};
for (const [name, shape] of Object.entries(shapes)) {
  const enlarged = `<g transform="translate(${side / 2} ${side / 2}) scale(1.25) translate(${-side / 2} ${-side / 2})">`;
  const picture = Buffer.from(
    mark.replace(/(<svg[^>]*>)/, `$1${shape}${enlarged}`).replace('</svg>', '</g></svg>'),
  );
  for (const [density, pixels] of Object.entries(densities)) {
    mkdirSync(join(res, `mipmap-${density}`), { recursive: true });
    await sharp(picture)
      .resize(pixels, pixels)
      .png()
      .toFile(join(res, `mipmap-${density}/${name}.png`));
  }
}
