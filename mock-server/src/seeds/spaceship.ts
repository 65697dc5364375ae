// The spaceship-ticket event: who may take part, the registrations with their ticket pictures, and the
// messages already on the wall. Picture addresses starting with "/" are on the stand-in's own origin.

export type TicketSide = 'front' | 'back' | 'long';

export interface SeedRegistration {
  userID: string;
  ticket_number: string;
  is_anonymous: boolean;
  registration_nickname: string;
  registration_message: string;
  signature_image_storage_path: string;
  shipping_address?: string;
  shipping_recipient_name?: string;
  shipping_recipient_phone?: string;
  /** The stored ticket pictures: an address, or a path on this origin. */
  tickets: Partial<Record<TicketSide, string>>;
  registeredAt: number;
}

export interface SeedWallMessage {
  user_nickname: string;
  user_avatar_url: string;
  registration_nickname: string;
  registration_message: string;
}

/** The accounts of the event's flows. */
export const SPACESHIP_USERS = {
  /** 13800000001: may take part, not registered. */
  eligible: '10000001',
  /** 13800000002: no pass. */
  notEligible: '10000002',
  /** 13800000003: registered, the long ticket was never stored. */
  registeredMissingLong: '10000003',
} as const;

const WALL: [string, string][] = [
  ['星辰', '愿人类的足迹遍布星海'],
  ['远航者', '带上我的梦想一起出发吧！'],
  ['小橘', '希望有一天能亲眼看看土星环'],
  ['阿木', '致未来的自己：别忘了仰望星空'],
  ['Luna', 'To the moon and beyond'],
  ['银河', '星际旅途平安顺遂，我们在地球等你回来'],
  ['青柠', '把这份心愿寄往遥远的星系'],
  ['北斗', '愿每一颗星都有人惦记'],
  ['墨白', '第一次参加这样的活动，好期待'],
  ['晚风', '宇宙很大，愿你不孤单'],
  ['一一', '冲鸭！'],
];

export function createSpaceshipSeed() {
  const registrations = new Map<string, SeedRegistration>();
  registrations.set(SPACESHIP_USERS.registeredMissingLong, {
    userID: SPACESHIP_USERS.registeredMissingLong,
    ticket_number: 'SP2025070003',
    is_anonymous: false,
    registration_nickname: '三号',
    registration_message: '我的船票还缺一张长图',
    signature_image_storage_path: 'spaceship/10000003/seed-signature.png',
    tickets: { front: '/img/spaceship/seed-front.png', back: '/img/spaceship/seed-back.png' },
    registeredAt: 0,
  });
  return {
    eligible: new Set<string>([SPACESHIP_USERS.eligible, SPACESHIP_USERS.registeredMissingLong]),
    registrations,
    /** Messages of earlier registrations, oldest first. */
    wall: WALL.map(([nickname, message], i): SeedWallMessage => ({
      user_nickname: `wall-user-${i + 1}`,
      user_avatar_url: i % 3 === 0 ? '' : `/img/avatars/wall-${i + 1}.png`,
      registration_nickname: nickname,
      registration_message: message,
    })),
    /** Upload id → the event picture it is for (1 signature, 2 front, 3 back, 4 long). */
    uploadTypes: new Map<string, number>(),
    nextTicket: 100,
  };
}

export type SpaceshipSeed = ReturnType<typeof createSpaceshipSeed>;
