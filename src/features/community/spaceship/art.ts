/*
 * Bundles the spaceship event's pictures with the app and hands them out as module references.
 * Each display picture carries its width divided by its height, so a view can reserve the right
 * space before the picture is decoded: at width 390 the footer's 4.2134 gives a height of about
 * 92.6. The ticket templates are typed as plain module numbers instead, the form that
 * loadTemplateImages takes to read them as base64.
 */
import type { ImageSourcePropType } from 'react-native';

/** The event's pictures and their width-to-height ratios. */
export const ART = {
  landingHero: {
    source: require('../../../../assets/images/spaceship/landing-hero.webp') as ImageSourcePropType,
    ratio: 0.659,
  },
  landingIntro: {
    source:
      require('../../../../assets/images/spaceship/landing-intro.webp') as ImageSourcePropType,
    ratio: 0.7455,
  },
  footer: {
    source: require('../../../../assets/images/spaceship/footer.webp') as ImageSourcePropType,
    ratio: 4.2134,
  },
  registeredHero: {
    source:
      require('../../../../assets/images/spaceship/registered-hero.webp') as ImageSourcePropType,
    ratio: 1.1556,
  },
  registeredRoute: {
    source:
      require('../../../../assets/images/spaceship/registered-route.webp') as ImageSourcePropType,
    ratio: 1.4677,
  },
  registeredTicket: {
    source:
      require('../../../../assets/images/spaceship/registered-ticket.webp') as ImageSourcePropType,
    ratio: 1.6059,
  },
  wall: {
    source:
      require('../../../../assets/images/spaceship/wall-background.webp') as ImageSourcePropType,
    ratio: 1.4763,
  },
};

/**
 * Has no ratio beside it, unlike the entries of ART, so whoever draws it must supply the size.
 */
export const MARKER =
  require('../../../../assets/images/spaceship/marker.png') as ImageSourcePropType;

/** The ticket templates (2480 × 1240 front and back, 1240 × 2480 long). */
export const TICKET_TEMPLATES = {
  front: require('../../../../assets/images/spaceship/ticket-front.png') as number,
  back: require('../../../../assets/images/spaceship/ticket-back.png') as number,
  long: require('../../../../assets/images/spaceship/ticket-long.png') as number,
};
