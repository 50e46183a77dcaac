// The temples (thalams) that the sample songs were sung at, with their region, present-day
// place, deities and coordinates. Each hymn carries a copy of its temple under "thalam_data".

export interface Temple {
  naadu: string | null;
  thatkaalapeyar: string | null;
  thatkaalaamaividam: string | null;
  swami_peyar: string | null;
  ambaal_peyar: string | null;
  thalam_lat: string | null;
  thalam_long: string | null;
}

/** Songs that belong to no particular temple carry this name in "thalam". */
export const GENERAL = 'பொது';

export const TEMPLES: Record<string, Temple> = {
  [GENERAL]: {
    // Listed under a region of the same name so that the region search can still reach them.
    naadu: GENERAL,
    thatkaalapeyar: null,
    thatkaalaamaividam: null,
    swami_peyar: null,
    ambaal_peyar: null,
    thalam_lat: null,
    thalam_long: null,
  },
  தில்லை: {
    naadu: 'சோழ நாடு காவிரி வடகரை',
    thatkaalapeyar: 'சிதம்பரம்',
    thatkaalaamaividam: 'சிதம்பரம், கடலூர் மாவட்டம்',
    swami_peyar: 'திருமூலட்டானேசுவரர் (நடராசர், அம்பலக்கூத்தர்)',
    ambaal_peyar: 'உமையம்மை (சிவகாமசுந்தரி)',
    thalam_lat: '11.3993',
    thalam_long: '79.6935',
  },
  திருப்பிரமபுரம்: {
    naadu: 'சோழ நாடு காவிரி வடகரை',
    thatkaalapeyar: 'சீர்காழி',
    thatkaalaamaividam: 'சீர்காழி, மயிலாடுதுறை மாவட்டம்',
    swami_peyar: 'பிரமபுரீசுவரர் (தோணியப்பர், சட்டைநாதர்)',
    ambaal_peyar: 'திருநிலைநாயகி',
    thalam_lat: '11.2393',
    thalam_long: '79.7366',
  },
  திருவையாறு: {
    naadu: 'சோழ நாடு காவிரி வடகரை',
    thatkaalapeyar: 'திருவையாறு',
    thatkaalaamaividam: 'திருவையாறு, தஞ்சாவூர் மாவட்டம்',
    swami_peyar: 'ஐயாறப்பர் (பஞ்சநதீசுவரர்)',
    ambaal_peyar: 'அறம்வளர்த்தநாயகி',
    thalam_lat: '10.8826',
    thalam_long: '79.1034',
  },
  திருமழபாடி: {
    naadu: 'சோழ நாடு காவிரி வடகரை',
    thatkaalapeyar: 'திருமழபாடி',
    thatkaalaamaividam: 'திருமழபாடி, அரியலூர் மாவட்டம்',
    swami_peyar: 'வைத்தியநாதர் (வச்சிரத்தம்பநாதர்)',
    ambaal_peyar: 'சுந்தராம்பிகை (அழகம்மை)',
    thalam_lat: '10.8994',
    thalam_long: '79.0583',
  },
  திருவாரூர்: {
    naadu: 'சோழ நாடு காவிரி தென்கரை',
    thatkaalapeyar: 'திருவாரூர்',
    thatkaalaamaividam: 'திருவாரூர், திருவாரூர் மாவட்டம்',
    swami_peyar: 'வன்மீகநாதர் (புற்றிடங்கொண்டார், தியாகராசர்)',
    ambaal_peyar: 'அல்லியங்கோதை (கமலாம்பாள்)',
    thalam_lat: '10.7725',
    thalam_long: '79.6366',
  },
  திருமறைக்காடு: {
    naadu: 'சோழ நாடு காவிரி தென்கரை',
    thatkaalapeyar: 'வேதாரண்யம்',
    thatkaalaamaividam: 'வேதாரண்யம், நாகப்பட்டினம் மாவட்டம்',
    swami_peyar: 'மறைக்காட்டீசுவரர் (வேதாரண்யேசுவரர்)',
    ambaal_peyar: 'யாழைப்பழித்த மொழியாள் (வேதநாயகி)',
    thalam_lat: '10.3736',
    thalam_long: '79.8510',
  },
  திருவண்ணாமலை: {
    naadu: 'நடு நாடு',
    thatkaalapeyar: 'திருவண்ணாமலை',
    thatkaalaamaividam: 'திருவண்ணாமலை, திருவண்ணாமலை மாவட்டம்',
    swami_peyar: 'அண்ணாமலையார் (அருணாசலேசுவரர்)',
    ambaal_peyar: 'உண்ணாமுலையம்மை',
    thalam_lat: '12.2317',
    thalam_long: '79.0677',
  },
  'திருவதிகை வீரட்டானம்': {
    naadu: 'நடு நாடு',
    thatkaalapeyar: 'திருவதிகை',
    thatkaalaamaividam: 'பண்ருட்டி அருகில், கடலூர் மாவட்டம்',
    swami_peyar: 'வீரட்டானேசுவரர்',
    ambaal_peyar: 'திரிபுரசுந்தரி (பெரியநாயகி)',
    thalam_lat: '11.7700',
    thalam_long: '79.5640',
  },
  திருப்பாதிரிப்புலியூர்: {
    naadu: 'நடு நாடு',
    thatkaalapeyar: 'திருப்பாதிரிப்புலியூர் (கடலூர்)',
    thatkaalaamaividam: 'கடலூர், கடலூர் மாவட்டம்',
    swami_peyar: 'பாடலீசுவரர்',
    ambaal_peyar: 'பெரியநாயகி (அருந்தவநாயகி)',
    thalam_lat: '11.7485',
    thalam_long: '79.7483',
  },
  திருவெண்ணெய்நல்லூர்: {
    naadu: 'நடு நாடு',
    thatkaalapeyar: 'திருவெண்ணெய்நல்லூர்',
    thatkaalaamaividam: 'திருவெண்ணெய்நல்லூர், விழுப்புரம் மாவட்டம்',
    swami_peyar: 'கிருபாபுரீசுவரர் (தடுத்தாட்கொண்டநாதர்)',
    ambaal_peyar: 'மங்களாம்பிகை (வேற்கண்ணியம்மை)',
    thalam_lat: '11.8590',
    thalam_long: '79.3680',
  },
  'திருக்கச்சி ஏகம்பம்': {
    naadu: 'தொண்டை நாடு',
    thatkaalapeyar: 'காஞ்சிபுரம்',
    thatkaalaamaividam: 'காஞ்சிபுரம், காஞ்சிபுரம் மாவட்டம்',
    swami_peyar: 'ஏகாம்பரநாதர்',
    ambaal_peyar: 'ஏலவார்குழலி (காமாட்சி)',
    thalam_lat: '12.8476',
    thalam_long: '79.6996',
  },
  திருஆலவாய்: {
    naadu: 'பாண்டிய நாடு',
    thatkaalapeyar: 'மதுரை',
    thatkaalaamaividam: 'மதுரை, மதுரை மாவட்டம்',
    swami_peyar: 'சொக்கநாதர் (ஆலவாய் அண்ணல், சுந்தரேசுவரர்)',
    ambaal_peyar: 'அங்கயற்கண்ணி (மீனாட்சி)',
    thalam_lat: '9.9195',
    thalam_long: '78.1193',
  },
  திருப்பரங்குன்றம்: {
    naadu: 'பாண்டிய நாடு',
    thatkaalapeyar: 'திருப்பரங்குன்றம்',
    thatkaalaamaividam: 'திருப்பரங்குன்றம், மதுரை மாவட்டம்',
    swami_peyar: 'சுப்பிரமணியர் (முருகன்); பரங்கிரிநாதர்',
    ambaal_peyar: 'தெய்வானை; ஆவுடைநாயகி',
    thalam_lat: '9.8793',
    thalam_long: '78.0716',
  },
  திருப்பெருந்துறை: {
    naadu: 'பாண்டிய நாடு',
    thatkaalapeyar: 'ஆவுடையார்கோவில்',
    thatkaalaamaividam: 'ஆவுடையார்கோவில், புதுக்கோட்டை மாவட்டம்',
    swami_peyar: 'ஆத்மநாதர்',
    ambaal_peyar: 'யோகாம்பாள்',
    thalam_lat: '10.0760',
    thalam_long: '79.0430',
  },
  திருப்பாண்டிக்கொடுமுடி: {
    naadu: 'கொங்கு நாடு',
    thatkaalapeyar: 'கொடுமுடி',
    thatkaalaamaividam: 'கொடுமுடி, ஈரோடு மாவட்டம்',
    swami_peyar: 'கொடுமுடிநாதர் (மகுடேசுவரர்)',
    ambaal_peyar: 'பண்மொழிநாயகி (சௌந்தரநாயகி)',
    thalam_lat: '11.0762',
    thalam_long: '77.8889',
  },
  திருக்கொடிமாடச்செங்குன்றூர்: {
    naadu: 'கொங்கு நாடு',
    thatkaalapeyar: 'திருச்செங்கோடு',
    thatkaalaamaividam: 'திருச்செங்கோடு, நாமக்கல் மாவட்டம்',
    swami_peyar: 'அர்த்தநாரீசுவரர் (மாதொருபாகர்)',
    ambaal_peyar: 'பாகம்பிரியாள்',
    thalam_lat: '11.3790',
    thalam_long: '77.8890',
  },
  திருக்கோணமலை: {
    naadu: 'ஈழ நாடு',
    thatkaalapeyar: 'திருகோணமலை',
    thatkaalaamaividam: 'திருகோணமலை, கிழக்கு மாகாணம், இலங்கை',
    swami_peyar: 'கோணேசுவரர்',
    ambaal_peyar: 'மாதுமையாள்',
    thalam_lat: '8.5830',
    thalam_long: '81.2455',
  },
  திருக்கயிலாயம்: {
    naadu: 'வட நாடு',
    thatkaalapeyar: 'கயிலாய மலை',
    thatkaalaamaividam: 'திபெத், சீனா',
    swami_peyar: 'கயிலாயநாதர்',
    ambaal_peyar: 'பார்வதி',
    thalam_lat: '31.0675',
    thalam_long: '81.3119',
  },
};
