// The push vendor's inbox for the demo: the messages the app's web push starts with when the
// environment names this address (DEMO_INBOX_URL). Served by the CMS so its pictures are local.
import type { Router } from 'express';
import type { RouteContext } from '../../route_module';
import type { Json } from '../demo_data';

const HOUR_MS = 3_600_000;

/** Newest first: one unread with a picture, one read with a PDF then a picture, one unread without. */
function demoMessages(media: string): Json[] {
  const picture = (file: string) => ({
    mimeType: 'image/svg+xml',
    uri: `${media}/uploads/${file}`,
  });
  return [
    {
      id: 'msg-spring-double-points',
      title: 'Double points on every garden plant this weekend',
      message: 'Show your card at the till on Saturday and Sunday.',
      time: '2026-04-17T07:30:00Z',
      opened: false,
      attachments: [picture('banner_spring.svg')],
    },
    {
      id: 'msg-leaflet-april',
      title: 'Your April leaflet: ideas for balcony and terrace',
      message: 'Browse the leaflet and find the offers in your store.',
      time: '2026-04-10T16:05:00Z',
      opened: true,
      attachments: [
        { mimeType: 'application/pdf', uri: `${media}/uploads/leaflet_april.pdf` },
        picture('banner_summer_terrace.svg'),
      ],
    },
    {
      id: 'msg-welcome',
      title: 'Welcome to Brookmere Rewards',
      message: 'Collect points with every purchase and swap them for vouchers and gifts.',
      time: '2026-03-28T09:00:00Z',
      opened: false,
      attachments: [],
    },
    {
      id: 'msg-workshop',
      title: 'Workshop: plant your own herb garden, places are limited',
      message: 'Book a place in your store.',
      time: '2026-03-21T11:45:00Z',
      opened: true,
      attachments: [picture('banner_workshop.svg')],
    },
  ];
}

/** `count` messages cycling through the demo's, each later round an hour per message older. */
function manyMessages(base: Json[], count: number): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const message = base[i % base.length];
    if (i < base.length) return message;
    const time = new Date(Date.parse(String(message.time)) - i * HOUR_MS).toISOString();
    return {
      ...message,
      id: `${String(message.id)}-${i}`,
      title: `${String(message.title)} (${i + 1})`,
      time,
    };
  });
}

export function register(router: Router, ctx: RouteContext): void {
  router.get('/demo/push-inbox', (_req, res) => {
    const messages = demoMessages(ctx.urls.media);
    const count = ctx.state.globals.inboxMessageCount;
    res.json({ data: count > 0 ? manyMessages(messages, count) : messages });
  });
}
