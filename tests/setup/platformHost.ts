// The adapters log and paint with the app's own logger and colours, as after start-up.
require('@/features/shell/startup/platformHost').connectPlatformHost();
