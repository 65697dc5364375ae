// FlashList measures its window natively; its own Jest setup gives it a phone-sized one.
require('@shopify/flash-list/jestSetup');
