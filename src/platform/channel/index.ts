// The channels live in a workspace package so that the map, location and search plugins can use
// them without depending on the app.
export * from 'platform_channel';
