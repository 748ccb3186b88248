/*
 * Issues captchas: a request with a valid sign for its subject gets a new captcha sign and a
 * picture of the answer. `issueCaptcha` supplies both sign and answer, the answer is drawn as SVG,
 * and the reply carries the picture inline. The plain answer goes to the log, not into a field of
 * the reply.
 */
import { randomInt } from 'node:crypto';
import { fail, ok } from '../envelope';
import { issueCaptcha } from '../state';
import { signMatches, text } from './common';
import type { RouteTable } from './types';

const WIDTH = 120;
const HEIGHT = 45;

/** A picture of the answer: tilted digits over noise lines, as an SVG picture address. */
export function captchaPicture(answer: string, rnd: (max: number) => number = randomInt): string {
  // Drawn before the digits in the SVG, so the lines lie behind them.
  const noise = Array.from({ length: 5 }, () => {
    const hue = rnd(360);
    return `<line x1="${rnd(WIDTH)}" y1="${rnd(HEIGHT)}" x2="${rnd(WIDTH)}" y2="${rnd(HEIGHT)}" stroke="hsl(${hue},45%,60%)" stroke-width="1.5"/>`;
  }).join('');
  const digits = [...answer]
    .map((digit, i) => {
      // Digits start 27 units apart: four stand at 16, 43, 70 and 97 within the width of 120. A
      // fifth would start at 124, outside the picture.
      const x = 16 + i * 27;
      const y = 32 + rnd(6);
      // `rnd(41)` gives 0 to 40, so the tilt runs from -20 to 20 degrees. It turns about the
      // digit's own starting point, which keeps the digit in its place.
      const tilt = rnd(41) - 20;
      return `<text x="${x}" y="${y}" transform="rotate(${tilt} ${x} ${y})" font-family="sans-serif" font-size="28" font-weight="bold" fill="hsl(${rnd(360)},55%,35%)">${digit}</text>`;
    })
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="100%" height="100%" fill="#f4f4f4"/>${noise}${digits}</svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

// The typed answer is checked, once, by the code-sending routes (takeCaptcha).
export const captchaRoutes: RouteTable = {
  '/user/sms/valid/code': (ctx) => {
    const subject = text(ctx.body, 'phone');
    if (!subject || !signMatches(ctx, subject)) return fail(1, 'bad sign');
    const { sign, answer } = issueCaptcha(ctx.state, subject);
    ctx.log(`[captcha] for ${subject}: ${answer}`);
    return ok({ data: { sign, imageBase64: captchaPicture(answer) } });
  },
};
