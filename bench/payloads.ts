// Server-like lists of a chosen size, the same in every run: offers with accented names,
// a curly quote and an emoji, so that the codec meets multi-byte UTF-8 as it does in use.
import { Buffer } from 'node:buffer';

export type Offer = {
  offerId: number;
  title: string;
  description: string;
  imageUrl: string;
  startDate: string;
  endDate: string;
  points: number;
  isActivated: boolean;
  tags: string[];
};

const titles = [
  'Café au lait – 2 for $5',
  'Crème brûlée ☕ deal',
  'Jalapeño nachos 🌮',
  'Piñata pack',
];

function offer(index: number): Offer {
  return {
    offerId: 100000 + index,
    title: titles[index % titles.length],
    description:
      `Save on your next visit. Offer ${index} can’t be combined with other deals; ` +
      'valid at participating stores while supplies last.',
    imageUrl: `https://images.example.com/offers/${100000 + index}.png`,
    startDate: '01-01-2025 00:00:00',
    endDate: '12-31-2025 23:59:59',
    points: (index * 37) % 500,
    isActivated: index % 3 === 0,
    tags: ['fuel', 'snacks', 'coffee'].slice(0, 1 + (index % 3)),
  };
}

/** A list whose JSON text is about `targetBytes` of UTF-8; `first` varies the contents. */
export function offerList(targetBytes: number, first = 0): Offer[] {
  const perItem = Buffer.byteLength(JSON.stringify(offer(first)), 'utf8') + 1;
  const count = Math.max(1, Math.round(targetBytes / perItem));
  return Array.from({ length: count }, (_, index) => offer(first + index));
}
