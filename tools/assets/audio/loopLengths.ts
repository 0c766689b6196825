// Length in samples each music loop is stretched to so that its Ogg file ends on a whole block (see
// loopFiles.ts). Finding it takes an encoding or two of the track; with the length known the track is
// encoded once. The generator says when a track ends up at another length (after its music changed):
// then copy the new number here. A missing or stale number costs time, never a wrong file.
export const LOOP_LENGTHS: Record<string, number> = {
  'DarkAmbient-CyclopsLoop': 4379648,
  'Lo-Fi-AmbientEmbraceLoop': 4342272,
  'Ethereal-MysticLoop': 4202496,
  'Downtempo-AtmosphereLoop': 4329856,
  'RNB-AngelEyesLoop': 4233600,
  'DarkAmbient-GhostTownLoop': 4158080,
  'DarkAmbient-HostileLoop': 4070784,
  'DarkAmbient-BlurLoop': 3969024,
  'Lo-Fi-TranquilTwilightLoop': 4004864,
};
