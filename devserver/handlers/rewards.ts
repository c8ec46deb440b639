/*
 * Keeps a reward queue in memory for each session token, answers the requests that list it, choose
 * an option or mark a reward as read, and draws the pictures the rewards point to. The three
 * handlers reach the queue through queueOf, which builds it on a session's first request. The two
 * PUT handlers shorten that same array through take, so a later getRewardQueue shows what is left.
 * Pictures go a separate way: rewardPicture makes the address, and serveRewardImage recognises the
 * path and renders the PNG when it is first asked for.
 */
import type { ServerResponse } from 'node:http';

import sharp from 'sharp';

import { devserverOrigin } from '../config';
import { addressKey } from '../demoData';
import { ok, refused, sessionExpired, type Envelope, type Handler } from '../envelope';

import { sameId } from './campaigns';

// The reward queue: the rewards a member won and has not answered yet. Only the queue member
// has any, so other members never meet the congratulations pager. Each sign-in (each session)
// starts from the full demo queue, so a road and its retry start alike.

export const rewardQueueMemberEmail = 'rewards.demo@example.com';

/** The option that the service refuses even though its answer's status is true. */
export const refusedOptionId = 3;

export const refusedOptionMessage = 'This reward option is no longer available.';

/**
 * rewardPicture puts this in front of a name and serveRewardImage cuts it off again, so
 * `/images/rewards/coffee.png` leads back to the key `coffee`.
 */
const imagePath = '/images/rewards/';
export const rewardPicture = (name: string) => `${devserverOrigin}${imagePath}${name}.png`;

// The demo pictures: a coloured band with a word, drawn once.
const pictures: Record<string, [string, string]> = {
  coffee: ['Coffee', '#7B3F00'],
  carwash: ['Wash', '#306EB1'],
  'carwash-large': ['Car wash', '#306EB1'],
  movies: ['Movies', '#9D4594'],
  'coffee-club': ['Coffee Club', '#7B3F00'],
  birthday: ['Happy birthday', '#CD202E'],
  beer: ['Beer', '#8A5A00'],
  ticket: ['Ticket', '#306EB1'],
};
/**
 * Holds the promise, not the finished buffer, so requests that arrive while a picture is still
 * being drawn wait for the same drawing.
 */
const rendered = new Map<string, Promise<Buffer>>();

/**
 * The label and colour go into the SVG unescaped, so the entries of pictures must stay free of
 * characters such as `&` and `<`.
 */
function picturePng(label: string, colour: string): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="240">
    <rect width="480" height="240" fill="${colour}"/>
    <text x="50%" y="54%" font-family="Arial, Helvetica, sans-serif" font-size="48" font-weight="700"
      fill="#FFFFFF" text-anchor="middle" dominant-baseline="middle">${label}</text>
  </svg>`;
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
}

/** Serves a demo reward picture; false when the path is not one. */
export async function serveRewardImage(res: ServerResponse, url: URL): Promise<boolean> {
  if (!url.pathname.startsWith(imagePath)) return false;
  const name = url.pathname.slice(imagePath.length).replace(/\.png$/, '');
  // Object.hasOwn keeps inherited names such as `constructor` from counting as pictures.
  if (!Object.hasOwn(pictures, name)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('No such image');
    // True means the response has been written, even as a 404, so the caller must not answer
    // again.
    return true;
  }
  let png = rendered.get(name);
  if (!png) {
    png = picturePng(...pictures[name]);
    rendered.set(name, png);
  }
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  res.end(await png);
  return true;
}

/**
 * Builds new objects on each call, so taking a reward from one session's queue leaves the others
 * whole.
 */
export function demoRewardQueue() {
  return [
    {
      rewardId: 11,
      rewardType: 'S&D',
      headerText: 'Surprise!',
      description: 'Pick one',
      rewardDetail: {},
      rewardOptions: [
        {
          optionId: -1,
          optionName: 'Free coffee',
          optionDescription: 'Any size, ready for you at the counter',
          imagePath: rewardPicture('coffee'),
        },
        {
          optionId: 2,
          optionName: 'Free car wash',
          optionDescription: 'The deluxe wash at any store',
          imagePath: rewardPicture('carwash'),
          redemptionImage: rewardPicture('carwash-large'),
          confirmationDescription: 'Your wash code will be in your wallet.',
        },
        {
          optionId: refusedOptionId,
          optionName: 'Movie tickets',
          optionDescription: 'Two tickets for any show',
          imagePath: null,
          redemptionImage: rewardPicture('movies'),
          confirmationDescription: 'Your tickets will be in your wallet.',
        },
      ],
    },
    {
      rewardId: 21,
      rewardType: 'club',
      headerText: 'Welcome to the club!',
      description:
        'As a member of the Coffee Club your sixth coffee is on us. The Coffee Club thanks you for joining.',
      rewardDetail: {
        clubName: 'Coffee Club',
        notificationImagePath: rewardPicture('coffee-club'),
      },
    },
    {
      rewardId: 31,
      rewardType: 'birthday',
      headerText: '',
      description: 'Enjoy a <b>free donut</b> this week.',
      rewardDetail: {
        description: 'Happy birthday!',
        notificationImagePath: rewardPicture('birthday'),
      },
    },
  ];
}

/**
 * The union of the three shapes above, in which rewardOptions is optional because only the first
 * reward has it.
 */
type DemoReward = ReturnType<typeof demoRewardQueue>[number];

/** The queue of each session, by session token. */
const queues = new Map<string, DemoReward[]>();

/**
 * Returns the stored array itself, which is why the splice in take lasts beyond the request. Other
 * members get a new empty array that is not stored.
 */
function queueOf(email: string, token: string): DemoReward[] {
  if (addressKey(email) !== rewardQueueMemberEmail) return [];
  let queue = queues.get(token);
  if (!queue) {
    queue = demoRewardQueue();
    queues.set(token, queue);
  }
  return queue;
}

/** Every session starts again from the demo queue (for tests). */
export function resetDemoRewardQueues(): void {
  queues.clear();
}

/**
 * Walks from the end because splice moves later entries down, and a forward walk would skip the
 * one after a removal.
 */
function take(queue: DemoReward[], rewardId: number) {
  for (let at = queue.length - 1; at >= 0; at -= 1) {
    if (queue[at].rewardId === rewardId) queue.splice(at, 1);
  }
}

const notFound: Envelope = refused('Reward not found', 404);

export const handlers: Record<string, Handler> = {
  getRewardQueue: ({ member, token }) => {
    if (!member) return sessionExpired;
    return ok(queueOf(member.email, token));
  },

  // Session, verb, reward and option are checked in that order before the queue changes, so a
  // failed request leaves the queue as it was.
  createRewardSelection: ({ verb, member, token, body }) => {
    if (!member) return sessionExpired;
    if (verb !== 'PUT') return refused('Method not allowed', 405);
    const queue = queueOf(member.email, token);
    const reward = queue.find((entry) => sameId(body?.rewardId, entry.rewardId));
    if (!reward) return notFound;
    // Rewards 21 and 31 have no options, so selecting on them ends in the 404 below.
    const option = reward.rewardOptions?.find((entry) => sameId(body?.optionId, entry.optionId));
    if (!option) return refused('Option not found', 404);
    // Returns before take, so after option 3 is refused reward 11 stays queued and can still be
    // answered with option -1 or 2.
    if (option.optionId === refusedOptionId) {
      return { status: true, code: 1068, message: refusedOptionMessage };
    }
    // Passes the entry's own id, since take compares with `===` while the body's id was only
    // matched through sameId.
    take(queue, reward.rewardId);
    return ok(undefined, 'Your reward is in your wallet.');
  },

  // Removes a reward whether or not it has options. A second call for the same id finds nothing
  // and gets the 404.
  readReward: ({ verb, member, token, body }) => {
    if (!member) return sessionExpired;
    if (verb !== 'PUT') return refused('Method not allowed', 405);
    const queue = queueOf(member.email, token);
    const reward = queue.find((entry) => sameId(body?.rewardId, entry.rewardId));
    if (!reward) return notFound;
    take(queue, reward.rewardId);
    return ok(undefined, 'Reward read');
  },
};
