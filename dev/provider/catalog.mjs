// Names the generated data is made of: countries and their leagues in the
// server's Portuguese, clubs, players and fighters. Accents are kept on
// purpose, and some country keys are the awkward ones of real feeds
// ("Nigeria" without its accent, "Índia" with one, "MLS Cup", "eSoccer").
//
// A league written "Série A" is shown under its country as "Brasil - Série A";
// one that already holds " - " or starts with "=" is taken as written (after
// the "="). "|" adds the suffix that the league's teams carry ("Sub-20", "(F)").

const CLUB_PATTERNS = [
  '{c}',
  'FC {c}',
  'Atlético {c}',
  'Sporting {c}',
  'Real {c}',
  '{c} United',
  'Deportivo {c}',
  'União {c}',
  'Estrela de {c}',
  'Académica {c}',
  '{c} City',
  'Olímpico {c}',
  'Racing {c}',
  'Inter {c}',
];

/** Club names for a country: its own clubs first, then names made from its cities. */
export function clubPool(country) {
  // Names built from patterns are gathered apart from the country's own clubs, so the clubs can be
  // put in front at the end. A country with neither `teams` nor `cities`, like the entries marked
  // `people`, gets an empty pool.
  const made = [];
  // The pattern is the outer loop, so the made names come pattern by pattern: for Nigeria first
  // the seven bare city names, then 'FC Lagos', 'FC Kano' and so on. Whoever takes names from the
  // front therefore gets different cities before the same city in a new form. Swapping the loops
  // would keep the same names but change their order.
  for (const pattern of CLUB_PATTERNS) {
    // Only some countries list `cities`; the others rely on their clubs alone, and the empty list
    // keeps the loop from failing. Replacing with a text pattern changes the first '{c}' only, so
    // a pattern must not use it twice. In a city name a dollar sign would be read as a replacement
    // code.
    for (const city of country.cities ?? []) made.push(pattern.replace('{c}', city));
  }
  // The Set drops repeated names and keeps the first place of each, so a real club stays in front
  // when a pattern makes the same name. Guiné-Bissau shows it: its 8 clubs and 6 cities in 14
  // patterns would give 92 names, but 'FC Canchungo' is both a club and a made name, so 91 remain.
  // A repeated name would allow a side to be drawn against itself.
  return [...new Set([...(country.teams ?? []), ...made])];
}

/** Football countries. `region` picks the hours its leagues play at (Brasília time). */
export const FOOTBALL_COUNTRIES = [
  {
    name: 'Brasil',
    weight: 6,
    region: 'br',
    leagues: [
      'Série A',
      'Série B',
      'Série C',
      'Copa do Brasil',
      'Brasil - Paulista - Série A2',
      'Brasileiro Sub-20|Sub-20',
      'Brasileiro Feminino|(F)',
    ],
    teams: [
      'Flamengo', 'Palmeiras', 'São Paulo', 'Grêmio', 'Atlético Mineiro', 'Corinthians', 'Internacional',
      'Fluminense', 'Vasco da Gama', 'Botafogo', 'Cruzeiro', 'Bahia', 'Fortaleza', 'Ceará', 'Vitória',
      'Sport Recife', 'Goiás', 'Avaí', 'Criciúma', 'Juventude', 'Paraná', 'Coritiba', 'Athletico Paranaense',
      'Chapecoense', 'América Mineiro', 'Ponte Preta', 'Guarani', 'Náutico', 'Santa Cruz', 'Remo', 'Paysandu',
      'CRB', 'CSA', 'Botafogo-SP', 'Ituano', 'Mirassol', 'Novorizontino', 'Operário-PR', 'Londrina',
      'Tombense', 'Volta Redonda', 'Figueirense', 'Brusque', 'São Bento', 'Ferroviária', 'Água Santa',
      'Santo André', 'Inter de Limeira', 'Portuguesa', 'São Caetano', 'Santos', 'Red Bull Bragantino',
      'Cuiabá', 'Atlético Goianiense', 'Sampaio Corrêa', 'ABC', 'Confiança', 'Ypiranga-RS', 'Amazonas',
    ],
  },
  {
    name: 'Inglaterra',
    weight: 5,
    region: 'eu',
    leagues: ['Premier League', 'Championship', 'League One', 'League Two', 'FA Cup', 'Premier League 2|Sub-21'],
    teams: [
      'Arsenal', 'Aston Villa', 'Bournemouth', 'Brentford', 'Brighton', 'Chelsea', 'Crystal Palace', 'Everton',
      'Fulham', 'Liverpool', 'Manchester City', 'Manchester United', 'Newcastle', 'Nottingham Forest',
      'Tottenham', 'West Ham', 'Wolverhampton', 'Leeds United', 'Leicester City', 'Southampton', 'Burnley',
      'Sheffield United', 'Sunderland', 'Middlesbrough', 'Norwich City', 'Watford', 'Coventry City',
      'Hull City', 'Stoke City', 'Swansea City', 'Cardiff City', 'Bristol City', 'Millwall', 'Preston',
      'Queens Park Rangers', 'Blackburn Rovers', 'Plymouth Argyle', 'Portsmouth', 'Derby County',
      'Oxford United', 'Wigan Athletic', 'Bolton Wanderers', 'Charlton Athletic', 'Barnsley', 'Reading',
      'Peterborough', 'Lincoln City', 'Wrexham', 'Stockport County', 'Doncaster Rovers',
    ],
  },
  {
    name: 'Espanha',
    weight: 4,
    region: 'eu',
    leagues: ['La Liga', 'Segunda División', 'Copa del Rey', 'Liga F|(F)'],
    teams: [
      'Real Madrid', 'Barcelona', 'Atlético de Madrid', 'Sevilla', 'Real Betis', 'Real Sociedad', 'Villarreal',
      'Athletic Bilbao', 'Valencia', 'Celta de Vigo', 'Osasuna', 'Getafe', 'Rayo Vallecano', 'Mallorca',
      'Girona', 'Alavés', 'Las Palmas', 'Leganés', 'Espanyol', 'Real Valladolid', 'Málaga', 'Almería',
      'Cádiz', 'Granada', 'Elche', 'Levante', 'Sporting Gijón', 'Real Oviedo', 'Deportivo La Coruña',
      'Racing Santander', 'Zaragoza', 'Tenerife', 'Huesca', 'Eibar', 'Mirandés', 'Córdoba', 'Albacete',
    ],
  },
  {
    name: 'Itália',
    weight: 4,
    region: 'eu',
    leagues: ['Série A', 'Série B', 'Coppa Italia', 'Primavera|Primavera'],
    teams: [
      'Juventus', 'Internazionale', 'Milan', 'Napoli', 'Roma', 'Lazio', 'Atalanta', 'Fiorentina', 'Bologna',
      'Torino', 'Udinese', 'Genoa', 'Sampdoria', 'Cagliari', 'Lecce', 'Empoli', 'Hellas Verona', 'Monza',
      'Parma', 'Como', 'Venezia', 'Sassuolo', 'Cremonese', 'Palermo', 'Bari', 'Brescia', 'Spezia',
      'Pisa', 'Frosinone', 'Salernitana', 'Catanzaro', 'Cosenza', 'Südtirol', 'Reggiana', 'Modena',
    ],
  },
  {
    name: 'Alemanha',
    weight: 4,
    region: 'eu',
    leagues: ['Bundesliga', '2. Bundesliga', '3. Liga', 'DFB Pokal'],
    teams: [
      'Bayern München', 'Borussia Dortmund', 'RB Leipzig', 'Bayer Leverkusen', 'Eintracht Frankfurt',
      'Stuttgart', 'Freiburg', 'Wolfsburg', 'Borussia Mönchengladbach', 'Union Berlin', 'Werder Bremen',
      'Mainz 05', 'Augsburg', 'Hoffenheim', 'Heidenheim', 'St. Pauli', 'Holstein Kiel', 'Bochum', 'Köln',
      'Hamburger SV', 'Schalke 04', 'Hertha BSC', 'Fortuna Düsseldorf', 'Hannover 96', 'Nürnberg',
      'Kaiserslautern', 'Karlsruher SC', 'Paderborn', 'Greuther Fürth', 'Darmstadt', 'Magdeburg',
      'Elversberg', 'Preußen Münster', 'Eintracht Braunschweig', 'Dynamo Dresden', '1860 München',
    ],
  },
  {
    name: 'França',
    weight: 3,
    region: 'eu',
    leagues: ['Ligue 1', 'Ligue 2', 'Coupe de France'],
    teams: [
      'Paris Saint-Germain', 'Olympique de Marseille', 'Olympique Lyonnais', 'Monaco', 'Lille', 'Nice',
      'Lens', 'Rennes', 'Nantes', 'Strasbourg', 'Montpellier', 'Toulouse', 'Reims', 'Brest', 'Le Havre',
      'Angers', 'Auxerre', 'Saint-Étienne', 'Metz', 'Lorient', 'Caen', 'Guingamp', 'Bastia', 'Amiens',
      'Grenoble', 'Clermont', 'Troyes', 'Rodez', 'Pau', 'Annecy', 'Dunkerque', 'Laval',
    ],
  },
  {
    name: 'Portugal',
    weight: 3,
    region: 'eu',
    leagues: ['Primeira Liga', 'Liga Portugal 2', 'Taça de Portugal'],
    teams: [
      'Benfica', 'Porto', 'Sporting', 'Braga', 'Vitória de Guimarães', 'Boavista', 'Famalicão', 'Gil Vicente',
      'Rio Ave', 'Estoril', 'Casa Pia', 'Arouca', 'Moreirense', 'Santa Clara', 'Nacional', 'Farense',
      'Estrela da Amadora', 'AVS', 'Marítimo', 'Académico de Viseu', 'Tondela', 'Chaves', 'Portimonense',
      'Paços de Ferreira', 'Feirense', 'Penafiel', 'Leixões', 'Oliveirense', 'Torreense', 'Felgueiras',
    ],
  },
  {
    name: 'Argentina',
    weight: 3,
    region: 'sa',
    leagues: ['Liga Profesional', 'Primera Nacional', 'Copa Argentina'],
    teams: [
      'River Plate', 'Boca Juniors', 'Racing Club', 'Independiente', 'San Lorenzo', 'Estudiantes',
      'Vélez Sarsfield', 'Huracán', 'Lanús', 'Talleres', 'Belgrano', 'Rosario Central', "Newell's Old Boys",
      'Argentinos Juniors', 'Defensa y Justicia', 'Godoy Cruz', 'Gimnasia La Plata', 'Tigre', 'Banfield',
      'Unión de Santa Fe', 'Colón', 'Platense', 'Barracas Central', 'Sarmiento', 'Instituto', 'Atlético Tucumán',
      'Central Córdoba', 'Deportivo Riestra', 'Independiente Rivadavia', 'San Martín de Tucumán',
    ],
  },
  { name: 'Holanda', weight: 2, region: 'eu', leagues: ['Eredivisie', 'Eerste Divisie'], teams: ['Ajax', 'PSV', 'Feyenoord', 'AZ Alkmaar', 'Twente', 'Utrecht', 'Heerenveen', 'Groningen', 'Vitesse', 'Sparta Rotterdam', 'NEC Nijmegen', 'Go Ahead Eagles', 'Fortuna Sittard', 'Heracles', 'PEC Zwolle', 'Willem II', 'NAC Breda', 'RKC Waalwijk', 'Almere City', 'Excelsior'] },
  { name: 'Bélgica', weight: 2, region: 'eu', leagues: ['Pro League', 'Challenger Pro League'], teams: ['Club Brugge', 'Anderlecht', 'Genk', 'Gent', 'Standard Liège', 'Antwerp', 'Union Saint-Gilloise', 'Mechelen', 'Cercle Brugge', 'Charleroi', 'Westerlo', 'OH Leuven', 'Sint-Truiden', 'Kortrijk', 'Dender', 'Beerschot'] },
  { name: 'Turquia', weight: 2, region: 'eu', leagues: ['Süper Lig', '1. Lig'], teams: ['Galatasaray', 'Fenerbahçe', 'Beşiktaş', 'Trabzonspor', 'Başakşehir', 'Kasımpaşa', 'Sivasspor', 'Antalyaspor', 'Konyaspor', 'Alanyaspor', 'Kayserispor', 'Gaziantep', 'Göztepe', 'Samsunspor', 'Eyüpspor', 'Bodrum', 'Hatayspor', 'Rizespor'] },
  { name: 'Escócia', weight: 2, region: 'eu', leagues: ['Premiership', 'Championship'], teams: ['Celtic', 'Rangers', 'Aberdeen', 'Hearts', 'Hibernian', 'Motherwell', 'St. Mirren', 'Kilmarnock', 'Dundee', 'Dundee United', 'Ross County', 'St. Johnstone', 'Livingston', 'Partick Thistle', 'Raith Rovers', 'Falkirk'] },
  { name: 'México', weight: 2, region: 'am', leagues: ['Liga MX', 'Liga de Expansión MX'], teams: ['América', 'Chivas Guadalajara', 'Cruz Azul', 'Pumas UNAM', 'Tigres UANL', 'Monterrey', 'Toluca', 'León', 'Pachuca', 'Santos Laguna', 'Atlas', 'Puebla', 'Querétaro', 'Necaxa', 'Tijuana', 'Mazatlán', 'Juárez', 'Atlético San Luis'] },
  { name: 'MLS Cup', weight: 2, region: 'am', leagues: ['MLS Cup - Conferência Leste', 'MLS Cup - Conferência Oeste'], teams: ['Inter Miami', 'LA Galaxy', 'LAFC', 'Seattle Sounders', 'New York Red Bulls', 'New York City FC', 'Atlanta United', 'Orlando City', 'Columbus Crew', 'FC Cincinnati', 'Philadelphia Union', 'Nashville SC', 'Austin FC', 'Portland Timbers', 'Real Salt Lake', 'Sporting Kansas City', 'Colorado Rapids', 'Houston Dynamo', 'Minnesota United', 'Chicago Fire', 'CF Montréal', 'Toronto FC', 'Vancouver Whitecaps', 'Charlotte FC', 'D.C. United', 'New England Revolution', 'St. Louis City', 'San Diego FC'] },
  { name: 'eSoccer', weight: 1, region: 'all', esports: true, leagues: ['eSoccer Battle - 8 mins play', 'eSoccer GT Leagues - 12 mins play', 'eSoccer Liga Pro - 10 mins play', 'eSoccer H2H GG League - 8 mins play'], teams: ['Real Madrid (Kray) Esports', 'Manchester City (Boulevard) Esports', 'Flamengo (Nikkitta) esports', 'Barcelona (Sheva) Esports', 'Bayern (Lion) Esports', 'Liverpool (Arcos) Esports', 'Juventus (Panther) Esports', 'PSG (Tonic) Esports', 'Arsenal (Hotshot) Esports', 'Napoli (Jekyll) Esports', 'Inter (Volkan) Esports', 'Chelsea (Glumac) Esports', 'Dortmund (Spex) ESPORTS', 'Milan (Bomb1to) Esports', 'Atlético (Caligula) Esports', 'Palmeiras (Dudu) esports'] },
  { name: 'Nigeria', weight: 1, region: 'af', leagues: ['NPFL'], cities: ['Lagos', 'Kano', 'Enugu', 'Ibadan', 'Abuja', 'Kaduna', 'Aba'], teams: ['Enyimba', 'Kano Pillars', 'Rivers United', 'Remo Stars', 'Shooting Stars', 'Plateau United', 'Akwa United', 'Rangers International'] },
  { name: 'Guiné-Bissau', weight: 1, region: 'af', leagues: ['Campeonato Nacional'], cities: ['Bissau', 'Bafatá', 'Gabu', 'Cacheu', 'Bolama', 'Canchungo'], teams: ['Benfica de Bissau', 'Sporting de Bissau', 'UDIB', 'Os Balantas', 'Cuntum', 'FC Canchungo', 'Sporting de Bafatá', 'Estrela Negra'] },
  { name: 'Índia', weight: 1, region: 'as', leagues: ['Indian Super League', 'I-League'], teams: ['Mohun Bagan', 'East Bengal', 'Mumbai City', 'Bengaluru', 'Kerala Blasters', 'Goa', 'Chennaiyin', 'Odisha', 'Jamshedpur', 'Hyderabad', 'Punjab', 'NorthEast United', 'Mohammedan', 'Gokulam Kerala', 'Real Kashmir', 'Aizawl'] },
  { name: 'Uruguai', weight: 1, region: 'sa', leagues: ['Primera División'], teams: ['Peñarol', 'Nacional', 'Defensor Sporting', 'Danubio', 'Liverpool Montevideo', 'River Plate Montevideo', 'Wanderers', 'Cerro Largo', 'Boston River', 'Racing Montevideo', 'Progreso', 'Cerro'] },
  { name: 'Paraguai', weight: 1, region: 'sa', leagues: ['División de Honor'], teams: ['Olimpia', 'Cerro Porteño', 'Libertad', 'Guaraní', 'Nacional Asunción', 'Sportivo Luqueño', 'Sportivo Trinidense', 'Tacuary', 'General Caballero', 'Sportivo Ameliano', '2 de Mayo', 'Sportivo San Lorenzo'] },
  { name: 'Chile', weight: 1, region: 'sa', leagues: ['Primera División', 'Primera B'], teams: ['Colo-Colo', 'Universidad de Chile', 'Universidad Católica', 'Cobreloa', 'Palestino', "O'Higgins", 'Huachipato', 'Everton de Viña', 'Unión Española', 'Audax Italiano', 'Ñublense', 'Coquimbo Unido', 'Deportes Iquique', 'Cobresal'] },
  { name: 'Colômbia', weight: 1, region: 'sa', leagues: ['Primera A', 'Primera B'], teams: ['Atlético Nacional', 'Millonarios', 'América de Cali', 'Deportivo Cali', 'Junior', 'Independiente Santa Fe', 'Once Caldas', 'Deportes Tolima', 'Independiente Medellín', 'Atlético Bucaramanga', 'Envigado', 'Águilas Doradas', 'La Equidad', 'Alianza'] },
  { name: 'Peru', weight: 1, region: 'sa', leagues: ['Liga 1'], teams: ['Alianza Lima', 'Universitario', 'Sporting Cristal', 'Melgar', 'Cienciano', 'Cusco FC', 'ADT', 'Sport Huancayo', 'Atlético Grau', 'Deportivo Garcilaso', 'Comerciantes Unidos', 'UTC'] },
  { name: 'Equador', weight: 1, region: 'sa', leagues: ['Liga Pro'], teams: ['LDU Quito', 'Barcelona SC', 'Emelec', 'Independiente del Valle', 'Aucas', 'El Nacional', 'Universidad Católica', 'Deportivo Cuenca', 'Orense', 'Macará', 'Técnico Universitario', 'Mushuc Runa'] },
  { name: 'Bolívia', weight: 1, region: 'sa', leagues: ['División Profesional'], teams: ['Bolívar', 'The Strongest', 'Always Ready', 'Jorge Wilstermann', 'Oriente Petrolero', 'Blooming', 'Aurora', 'Nacional Potosí', 'Real Tomayapo', 'Guabirá'] },
  { name: 'Venezuela', weight: 1, region: 'sa', leagues: ['Liga FUTVE'], teams: ['Caracas', 'Deportivo Táchira', 'Monagas', 'Estudiantes de Mérida', 'Zamora', 'Carabobo', 'Academia Puerto Cabello', 'Metropolitanos', 'Portuguesa FC', 'Deportivo La Guaira'] },
  { name: 'Japão', weight: 1, region: 'as', leagues: ['J1 League', 'J2 League'], teams: ['Kashima Antlers', 'Urawa Reds', 'Kawasaki Frontale', 'Yokohama F. Marinos', 'Gamba Osaka', 'Cerezo Osaka', 'Vissel Kobe', 'Nagoya Grampus', 'Sanfrecce Hiroshima', 'FC Tokyo', 'Kashiwa Reysol', 'Júbilo Iwata', 'Shimizu S-Pulse', 'Consadole Sapporo', 'Avispa Fukuoka', 'Sagan Tosu'] },
  { name: 'Coreia do Sul', weight: 1, region: 'as', leagues: ['K League 1', 'K League 2'], teams: ['Ulsan HD', 'Jeonbuk Motors', 'Pohang Steelers', 'FC Seoul', 'Suwon Samsung', 'Incheon United', 'Daegu FC', 'Gangwon FC', 'Gwangju FC', 'Jeju United', 'Daejeon Hana', 'Gimcheon Sangmu'] },
  { name: 'China', weight: 1, region: 'as', leagues: ['Super League'], teams: ['Shanghai Port', 'Shanghai Shenhua', 'Shandong Taishan', 'Beijing Guoan', 'Chengdu Rongcheng', 'Tianjin Jinmen Tiger', 'Zhejiang', 'Henan', 'Changchun Yatai', 'Wuhan Three Towns', 'Qingdao Hainiu', 'Meizhou Hakka'] },
  { name: 'Austrália', weight: 1, region: 'as', leagues: ['A-League'], teams: ['Sydney FC', 'Melbourne Victory', 'Melbourne City', 'Western Sydney Wanderers', 'Brisbane Roar', 'Adelaide United', 'Perth Glory', 'Central Coast Mariners', 'Wellington Phoenix', 'Newcastle Jets', 'Macarthur FC', 'Western United'] },
  { name: 'Arábia Saudita', weight: 1, region: 'as', leagues: ['Saudi Pro League'], teams: ['Al-Hilal', 'Al-Nassr', 'Al-Ittihad', 'Al-Ahli', 'Al-Shabab', 'Al-Ettifaq', 'Al-Taawoun', 'Al-Fateh', 'Damac', 'Al-Fayha', 'Al-Raed', 'Al-Khaleej', 'Al-Qadsiah', 'Al-Wehda'] },
  { name: 'Catar', weight: 1, region: 'as', leagues: ['Qatar Stars League'], teams: ['Al-Sadd', 'Al-Duhail', 'Al-Rayyan', 'Al-Gharafa', 'Al-Wakrah', 'Al-Arabi', 'Qatar SC', 'Umm Salal', 'Al-Ahli Doha', 'Al-Shamal'] },
  { name: 'Egito', weight: 1, region: 'af', leagues: ['Premier League'], teams: ['Al Ahly', 'Zamalek', 'Pyramids', 'Al Masry', 'Ismaily', 'Future FC', 'Smouha', 'ENPPI', 'Ceramica Cleopatra', 'Al Ittihad Alexandria', 'Ghazl El Mahalla', 'Pharco'] },
  { name: 'Marrocos', weight: 1, region: 'af', leagues: ['Botola Pro'], teams: ['Wydad Casablanca', 'Raja Casablanca', 'FAR Rabat', 'RS Berkane', 'FUS Rabat', 'Maghreb Fès', 'Hassania Agadir', 'Olympique Safi', 'Ittihad Tanger', 'Moghreb Tétouan'] },
  { name: 'Argélia', weight: 1, region: 'af', leagues: ['Ligue Professionnelle 1'], cities: ['Argel', 'Orã', 'Constantina', 'Sétif', 'Béjaïa', 'Tizi Ouzou'], teams: ['MC Alger', 'CR Belouizdad', 'JS Kabylie', 'ES Sétif', 'USM Alger', 'CS Constantine'] },
  { name: 'Tunísia', weight: 1, region: 'af', leagues: ['Ligue 1'], teams: ['Espérance de Tunis', 'Club Africain', 'Étoile du Sahel', 'CS Sfaxien', 'US Monastir', 'Stade Tunisien', 'CA Bizertin', 'US Ben Guerdane', 'JS Kairouan', 'AS Marsa'] },
  { name: 'Gana', weight: 1, region: 'af', leagues: ['Premier League'], teams: ['Asante Kotoko', 'Hearts of Oak', 'Medeama', 'Aduana Stars', 'Dreams FC', 'Bechem United', 'Legon Cities', 'Berekum Chelsea', 'Nations FC', 'Karela United'] },
  { name: 'Costa do Marfim', weight: 1, region: 'af', leagues: ['Ligue 1'], teams: ['ASEC Mimosas', 'Africa Sports', 'Stade d’Abidjan', 'San Pédro', 'SOA', 'Séwé Sport', 'Racing Abidjan', 'Stella Club', 'AFAD Djékanou', 'Lys Sassandra'] },
  { name: 'Senegal', weight: 1, region: 'af', leagues: ['Ligue 1'], cities: ['Dakar', 'Thiès', 'Ziguinchor', 'Saint-Louis', 'Kaolack', 'Mbour'], teams: ['Jaraaf', 'Génération Foot', 'Teungueth', 'Casa Sports', 'AS Pikine', 'Diambars'] },
  { name: 'Camarões', weight: 1, region: 'af', leagues: ['Elite One'], cities: ['Yaoundé', 'Douala', 'Garoua', 'Bamenda', 'Bafoussam', 'Limbé'], teams: ['Coton Sport', 'Canon Yaoundé', 'Union Douala', 'Tonnerre Yaoundé', 'Fovu Baham', 'Dynamo Douala'] },
  { name: 'África do Sul', weight: 1, region: 'af', leagues: ['Premiership'], teams: ['Mamelodi Sundowns', 'Orlando Pirates', 'Kaizer Chiefs', 'SuperSport United', 'Stellenbosch', 'Cape Town City', 'AmaZulu', 'Sekhukhune United', 'Golden Arrows', 'TS Galaxy', 'Chippa United', 'Polokwane City'] },
  { name: 'Angola', weight: 1, region: 'af', leagues: ['Girabola'], teams: ['Petro de Luanda', 'Primeiro de Agosto', 'Sagrada Esperança', 'Interclube', 'Desportivo da Huíla', 'Kabuscorp', 'Academica do Lobito', 'Wiliete de Benguela', 'São Salvador', 'Bravos do Maquis'] },
  { name: 'Moçambique', weight: 1, region: 'af', leagues: ['Moçambola'], teams: ['Ferroviário de Maputo', 'Black Bulls', 'Costa do Sol', 'Ferroviário da Beira', 'UD Songo', 'Liga Desportiva de Maputo', 'Ferroviário de Nampula', 'Chingale de Tete', 'Textáfrica', 'Incomáti'] },
  { name: 'Irlanda', weight: 1, region: 'eu', leagues: ['Premier Division'], teams: ['Shamrock Rovers', 'Bohemians', 'Shelbourne', 'Derry City', "St Patrick's Athletic", 'Dundalk', 'Sligo Rovers', 'Galway United', 'Waterford', 'Drogheda United'] },
  { name: 'País de Gales', weight: 1, region: 'eu', leagues: ['Cymru Premier'], teams: ['The New Saints', 'Connah’s Quay Nomads', 'Bala Town', 'Caernarfon Town', 'Penybont', 'Cardiff Metropolitan', 'Barry Town', 'Haverfordwest', 'Newtown', 'Colwyn Bay'] },
  { name: 'Dinamarca', weight: 1, region: 'eu', leagues: ['Superliga', '1. Division'], teams: ['København', 'Midtjylland', 'Brøndby', 'Nordsjælland', 'AGF Aarhus', 'Silkeborg', 'Randers', 'Viborg', 'AaB Aalborg', 'Sønderjyske', 'Lyngby', 'Vejle', 'Odense', 'Horsens'] },
  { name: 'Suécia', weight: 1, region: 'eu', leagues: ['Allsvenskan', 'Superettan'], teams: ['Malmö FF', 'AIK', 'Djurgården', 'Hammarby', 'IFK Göteborg', 'Häcken', 'Elfsborg', 'Mjällby', 'Sirius', 'Norrköping', 'Kalmar', 'GAIS', 'Halmstad', 'Värnamo', 'Degerfors', 'Öster'] },
  { name: 'Noruega', weight: 1, region: 'eu', leagues: ['Eliteserien'], teams: ['Bodø/Glimt', 'Molde', 'Rosenborg', 'Brann', 'Viking', 'Vålerenga', 'Lillestrøm', 'Strømsgodset', 'Sarpsborg 08', 'Tromsø', 'Fredrikstad', 'HamKam', 'Haugesund', 'Sandefjord'] },
  { name: 'Finlândia', weight: 1, region: 'eu', leagues: ['Veikkausliiga'], teams: ['HJK Helsinki', 'KuPS', 'SJK', 'Ilves', 'Inter Turku', 'Haka', 'VPS', 'Lahti', 'Gnistan', 'Oulu', 'Mariehamn', 'EIF'] },
  { name: 'Islândia', weight: 1, region: 'eu', leagues: ['Besta deild'], teams: ['Víkingur Reykjavík', 'Breiðablik', 'Valur', 'KR Reykjavík', 'FH Hafnarfjörður', 'Stjarnan', 'ÍA Akranes', 'KA Akureyri', 'Fram', 'HK Kópavogur', 'Fylkir', 'Vestri'] },
  { name: 'Polônia', weight: 1, region: 'eu', leagues: ['Ekstraklasa', 'I Liga'], teams: ['Legia Varsóvia', 'Lech Poznań', 'Raków Częstochowa', 'Jagiellonia', 'Pogoń Szczecin', 'Górnik Zabrze', 'Śląsk Wrocław', 'Cracovia', 'Wisła Kraków', 'Zagłębie Lubin', 'Widzew Łódź', 'Piast Gliwice', 'Korona Kielce', 'Radomiak Radom'] },
  { name: 'República Tcheca', weight: 1, region: 'eu', leagues: ['1. Liga'], teams: ['Sparta Praga', 'Slavia Praga', 'Viktoria Plzeň', 'Baník Ostrava', 'Slovan Liberec', 'Sigma Olomouc', 'Mladá Boleslav', 'Bohemians 1905', 'Hradec Králové', 'Teplice', 'Jablonec', 'Zlín'] },
  { name: 'Áustria', weight: 1, region: 'eu', leagues: ['Bundesliga'], teams: ['Red Bull Salzburg', 'Sturm Graz', 'Rapid Wien', 'Austria Wien', 'LASK', 'Wolfsberger AC', 'Hartberg', 'Blau-Weiß Linz', 'Rheindorf Altach', 'WSG Tirol', 'Grazer AK', 'Austria Klagenfurt'] },
  { name: 'Suíça', weight: 1, region: 'eu', leagues: ['Super League'], teams: ['Young Boys', 'Basel', 'Servette', 'Lugano', 'Zürich', 'St. Gallen', 'Luzern', 'Grasshoppers', 'Sion', 'Winterthur', 'Yverdon', 'Lausanne-Sport'] },
  { name: 'Hungria', weight: 1, region: 'eu', leagues: ['NB I'], teams: ['Ferencváros', 'Puskás Akadémia', 'Paks', 'Debrecen', 'Fehérvár', 'Újpest', 'MTK Budapest', 'Zalaegerszeg', 'Kecskemét', 'Diósgyőr', 'Nyíregyháza', 'Győr'] },
  { name: 'Romênia', weight: 1, region: 'eu', leagues: ['Liga I'], teams: ['FCSB', 'CFR Cluj', 'Universitatea Craiova', 'Rapid București', 'Dinamo București', 'Farul Constanța', 'Sepsi', 'Petrolul Ploiești', 'Universitatea Cluj', 'Oțelul Galați', 'Hermannstadt', 'Botoșani'] },
  { name: 'Bulgária', weight: 1, region: 'eu', leagues: ['Parva Liga'], teams: ['Ludogorets', 'CSKA Sofia', 'Levski Sofia', 'Lokomotiv Plovdiv', 'Botev Plovdiv', 'Cherno More', 'Slavia Sofia', 'Arda', 'Beroe', 'Krumovgrad', 'Hebar', 'Septemvri Sofia'] },
  { name: 'Sérvia', weight: 1, region: 'eu', leagues: ['Super Liga'], teams: ['Crvena Zvezda', 'Partizan', 'Vojvodina', 'Čukarički', 'TSC Bačka Topola', 'Radnički Niš', 'Novi Pazar', 'Spartak Subotica', 'Napredak', 'Železničar Pančevo', 'IMT', 'Mladost Lučani'] },
  { name: 'Croácia', weight: 1, region: 'eu', leagues: ['HNL'], teams: ['Dinamo Zagreb', 'Hajduk Split', 'Rijeka', 'Osijek', 'Lokomotiva Zagreb', 'Varaždin', 'Gorica', 'Slaven Belupo', 'Istra 1961', 'Šibenik'] },
  { name: 'Grécia', weight: 1, region: 'eu', leagues: ['Super League'], teams: ['Olympiacos', 'Panathinaikos', 'AEK Atenas', 'PAOK', 'Aris Salónica', 'Asteras Trípoli', 'OFI Creta', 'Atromitos', 'Volos', 'Panetolikos', 'Lamia', 'Levadiakos'] },
  { name: 'Chipre', weight: 1, region: 'eu', leagues: ['1ª Divisão'], teams: ['APOEL', 'Omonia', 'AEK Larnaca', 'Anorthosis', 'Aris Limassol', 'Apollon Limassol', 'Pafos', 'AEL Limassol', 'Ethnikos Achna', 'Nea Salamis'] },
  { name: 'Ucrânia', weight: 1, region: 'eu', leagues: ['Premier League'], teams: ['Shakhtar Donetsk', 'Dínamo Kiev', 'Dnipro-1', 'Zorya Luhansk', 'Vorskla Poltava', 'Oleksandriya', 'Kryvbas', 'Polissya Zhytomyr', 'Rukh Lviv', 'Kolos Kovalivka', 'Obolon', 'Veres Rivne'] },
  { name: 'Israel', weight: 1, region: 'eu', leagues: ["Ligat ha'Al"], teams: ['Maccabi Tel Aviv', 'Maccabi Haifa', 'Hapoel Be’er Sheva', 'Hapoel Tel Aviv', 'Beitar Jerusalém', 'Maccabi Netanya', 'Hapoel Haifa', 'Bnei Sakhnin', 'Ashdod', 'Hapoel Jerusalém'] },
  { name: 'Costa Rica', weight: 1, region: 'am', leagues: ['Primera División'], teams: ['Saprissa', 'Alajuelense', 'Herediano', 'Cartaginés', 'San Carlos', 'Puntarenas', 'Pérez Zeledón', 'Guanacasteca', 'Liberia', 'Sporting San José'] },
  { name: 'Honduras', weight: 1, region: 'am', leagues: ['Liga Nacional'], teams: ['Olimpia', 'Motagua', 'Real España', 'Marathón', 'Olancho', 'Génesis', 'Victoria', 'Lobos UPNFM', 'Juticalpa', 'Real Sociedad Tocoa'] },
  { name: 'Guatemala', weight: 1, region: 'am', leagues: ['Liga Nacional'], teams: ['Comunicaciones', 'Municipal', 'Xelajú', 'Antigua GFC', 'Cobán Imperial', 'Malacateco', 'Mixco', 'Achuapa', 'Guastatoya', 'Marquense'] },
  { name: 'El Salvador', weight: 1, region: 'am', leagues: ['Primera División'], teams: ['Alianza', 'Águila', 'FAS', 'Isidro Metapán', 'Luis Ángel Firpo', 'Once Deportivo', 'Santa Tecla', 'Platense', 'Municipal Limeño', 'Fuerte San Francisco'] },
  { name: 'Panamá', weight: 1, region: 'am', leagues: ['Liga Panameña de Fútbol'], cities: ['Panamá', 'Colón', 'Chiriquí', 'Veraguas', 'Herrera', 'Coclé'], teams: ['Tauro', 'Plaza Amador', 'San Francisco', 'Árabe Unido', 'Alianza Panamá', 'Sporting San Miguelito'] },
  { name: 'Jamaica', weight: 1, region: 'am', leagues: ['Premier League'], cities: ['Kingston', 'Montego Bay', 'Spanish Town', 'Portmore', 'Mandeville'], teams: ['Cavalier', 'Mount Pleasant', 'Arnett Gardens', 'Harbour View', 'Waterhouse', 'Portmore United'] },
  { name: 'Canadá', weight: 1, region: 'am', leagues: ['Canadian Premier League'], teams: ['Forge', 'Cavalry', 'Pacific FC', 'York United', 'HFX Wanderers', 'Atlético Ottawa', 'Valour', 'Vancouver FC'] },
  { name: 'Vietnã', weight: 1, region: 'as', leagues: ['V.League 1'], teams: ['Hà Nội FC', 'Công An Hà Nội', 'Thép Xanh Nam Định', 'Thể Công Viettel', 'Hải Phòng', 'Bình Dương', 'Thanh Hóa', 'Hoàng Anh Gia Lai', 'SHB Đà Nẵng', 'Quảng Nam'] },
  { name: 'Europa', weight: 2, region: 'eu', leagues: ['=Europa - UEFA Champions League', '=Europa - UEFA Europa League', '=Europa - UEFA Conference League'], teams: ['Real Madrid', 'Manchester City', 'Bayern München', 'Paris Saint-Germain', 'Internazionale', 'Barcelona', 'Arsenal', 'Borussia Dortmund', 'Benfica', 'Porto', 'Sporting', 'Celtic', 'Galatasaray', 'Feyenoord', 'PSV', 'Club Brugge', 'Crvena Zvezda', 'Dinamo Zagreb', 'Slavia Praga', 'Shakhtar Donetsk', 'Olympiacos', 'Ferencváros', 'Ludogorets', 'Malmö FF', 'Bodø/Glimt', 'Young Boys'] },
  { name: 'América do Sul', weight: 2, region: 'sa', leagues: ['=Copa Libertadores', '=Copa Sul-Americana'], teams: ['Flamengo', 'Palmeiras', 'River Plate', 'Boca Juniors', 'Peñarol', 'Nacional', 'Olimpia', 'Cerro Porteño', 'LDU Quito', 'Independiente del Valle', 'Atlético Nacional', 'Colo-Colo', 'Bolívar', 'Sporting Cristal', 'São Paulo', 'Fluminense', 'Racing Club', 'Estudiantes', 'Talleres', 'Botafogo', 'Libertad', 'Barcelona SC'] },
  { name: 'Internacional', weight: 1, region: 'all', leagues: ['=Internacional - Amistosos de Clubes', '=Amistosos Internacionais'], teams: ['Brasil', 'Argentina', 'Uruguai', 'Portugal', 'Espanha', 'França', 'Alemanha', 'Itália', 'Inglaterra', 'Holanda', 'Bélgica', 'Croácia', 'México', 'Estados Unidos', 'Japão', 'Coreia do Sul', 'Marrocos', 'Senegal', 'Nigéria', 'Camarões', 'Colômbia', 'Chile', 'Peru', 'Equador'] },
];

/** Countries always present on a football day: they test the flag table and the icons. */
export const FOOTBALL_ALWAYS = ['Brasil', 'Inglaterra', 'Nigeria', 'Guiné-Bissau', 'Índia', 'MLS Cup', 'eSoccer'];

/** Countries listed first when present, in this order. */
export const FOOTBALL_FIRST = ['Brasil', 'Inglaterra', 'Espanha', 'Itália', 'Alemanha', 'França', 'Portugal', 'Europa', 'América do Sul'];

/**
 * SPORT_COUNTRIES uses this very array, not a copy, as the teams of its NBA entry, so a change
 * made to it at run time would show in both places. It has to stay above that table, because a
 * const can't be read before its declaration has run.
 */
export const NBA_TEAMS = [
  'Los Angeles Lakers', 'Boston Celtics', 'Golden State Warriors', 'Miami Heat', 'Chicago Bulls',
  'New York Knicks', 'Denver Nuggets', 'Milwaukee Bucks', 'Phoenix Suns', 'Dallas Mavericks',
  'Philadelphia 76ers', 'Brooklyn Nets', 'Cleveland Cavaliers', 'Oklahoma City Thunder', 'Minnesota Timberwolves',
  'Sacramento Kings', 'New Orleans Pelicans', 'Memphis Grizzlies', 'Atlanta Hawks', 'Toronto Raptors',
  'Orlando Magic', 'Indiana Pacers', 'Houston Rockets', 'San Antonio Spurs', 'Utah Jazz', 'Portland Trail Blazers',
];

/** The other sports by code: countries with their leagues and sides. */
export const SPORT_COUNTRIES = {
  basquete: [
    { name: 'NBA', weight: 3, region: 'am', leagues: ['=NBA'], teams: NBA_TEAMS },
    { name: 'WNBA', weight: 1, region: 'am', leagues: ['=WNBA'], teams: ['Las Vegas Aces', 'New York Liberty', 'Seattle Storm', 'Connecticut Sun', 'Minnesota Lynx', 'Chicago Sky', 'Phoenix Mercury', 'Indiana Fever', 'Atlanta Dream', 'Washington Mystics', 'Dallas Wings', 'Los Angeles Sparks'] },
    { name: 'Brasil', weight: 2, region: 'br', leagues: ['NBB', 'Liga de Basquete Feminino|(F)'], teams: ['Flamengo', 'Franca', 'Minas', 'Paulistano', 'Pinheiros', 'São José', 'Bauru', 'Corinthians', 'Unifacisa', 'Mogi das Cruzes', 'Fortaleza Basquete Cearense', 'Pato Basquete', 'Caxias do Sul', 'São Paulo', 'Brasília', 'Botafogo'] },
    { name: 'Espanha', weight: 1, region: 'eu', leagues: ['Liga ACB'], teams: ['Real Madrid', 'Barcelona', 'Valência', 'Unicaja Málaga', 'Baskonia', 'Gran Canária', 'Joventut Badalona', 'Murcia', 'Tenerife', 'Zaragoza', 'Manresa', 'Bilbao'] },
    { name: 'Europa', weight: 1, region: 'eu', leagues: ['=Europa - Euroliga'], teams: ['Olympiacos', 'Panathinaikos', 'Fenerbahçe', 'Anadolu Efes', 'Žalgiris Kaunas', 'Crvena Zvezda', 'Partizan', 'Monaco', 'Maccabi Tel Aviv', 'Bayern München', 'ASVEL', 'Virtus Bolonha'] },
    { name: 'Argentina', weight: 1, region: 'sa', leagues: ['Liga Nacional'], teams: ['Quimsa', 'Boca Juniors', 'San Lorenzo', 'Instituto', 'Obras Sanitarias', 'Peñarol Mar del Plata', 'Ferro Carril Oeste', 'Gimnasia Comodoro', 'Regatas Corrientes', 'Olímpico La Banda'] },
    { name: 'eBasketball', weight: 1, region: 'all', esports: true, leagues: ['eBasketball H2H GG League - 4x5mins'], teams: ['Lakers (Ghost) Esports', 'Celtics (Bigmoney) Esports', 'Warriors (Lucky) esports', 'Heat (Duxx) Esports', 'Bucks (Flow) Esports', 'Nuggets (Kazi) Esports'] },
  ],
  volei: [
    { name: 'Brasil', weight: 3, region: 'br', leagues: ['Superliga Masculina', 'Superliga Feminina|(F)'], teams: ['Sada Cruzeiro', 'Minas Tênis Clube', 'Sesi Bauru', 'Praia Clube', 'Osasco', 'Suzano', 'Campinas', 'Joinville', 'Guarulhos', 'Montes Claros', 'Sesc Flamengo', 'Pinheiros', 'Maringá', 'Araguari'] },
    { name: 'Itália', weight: 1, region: 'eu', leagues: ['SuperLega'], teams: ['Perugia', 'Trentino', 'Lube Civitanova', 'Modena', 'Piacenza', 'Milano', 'Monza', 'Verona', 'Padova', 'Taranto'] },
    { name: 'Polônia', weight: 1, region: 'eu', leagues: ['PlusLiga'], teams: ['Jastrzębski Węgiel', 'ZAKSA Kędzierzyn-Koźle', 'Resovia Rzeszów', 'Skra Bełchatów', 'Warta Zawiercie', 'Projekt Varsóvia', 'Trefl Gdańsk', 'Ślepsk Suwałki'] },
    { name: 'Japão', weight: 1, region: 'as', leagues: ['V.League'], teams: ['Suntory Sunbirds', 'Panasonic Panthers', 'JTEKT Stings', 'Toray Arrows', 'Wolfdogs Nagoya', 'Tokyo Great Bears'] },
    { name: 'Turquia', weight: 1, region: 'eu', leagues: ['Sultanlar Ligi|(F)'], teams: ['VakıfBank', 'Fenerbahçe', 'Eczacıbaşı', 'Galatasaray', 'THY', 'Nilüfer', 'Kuzeyboru', 'Aydın'] },
    { name: 'Internacional', weight: 1, region: 'all', leagues: ['=Liga das Nações de Vôlei'], teams: ['Brasil', 'Polônia', 'Itália', 'França', 'Japão', 'Estados Unidos', 'Eslovênia', 'Sérvia', 'Argentina', 'Cuba'] },
  ],
  mma: [
    { name: 'UFC', weight: 3, region: 'am', leagues: ['=UFC Fight Night - Card Principal', '=UFC Fight Night - Card Preliminar'], people: true },
    { name: 'Brasil', weight: 1, region: 'br', leagues: ['=Jungle Fight - Evento Principal'], people: true },
    { name: 'PFL', weight: 1, region: 'am', leagues: ['=PFL - Temporada Regular'], people: true },
  ],
  'futebol-americano': [
    { name: 'Estados Unidos', weight: 3, region: 'am', leagues: ['NFL', 'NCAAF'], teams: ['Kansas City Chiefs', 'Philadelphia Eagles', 'San Francisco 49ers', 'Dallas Cowboys', 'Buffalo Bills', 'Baltimore Ravens', 'Detroit Lions', 'Green Bay Packers', 'Miami Dolphins', 'New England Patriots', 'Pittsburgh Steelers', 'Cincinnati Bengals', 'Los Angeles Rams', 'Seattle Seahawks', 'New York Giants', 'Chicago Bears', 'Alabama Crimson Tide', 'Ohio State Buckeyes', 'Michigan Wolverines', 'Georgia Bulldogs', 'Texas Longhorns', 'Notre Dame Fighting Irish', 'Oregon Ducks', 'Clemson Tigers'] },
    { name: 'Brasil', weight: 1, region: 'br', leagues: ['BFA - Brasil Futebol Americano'], teams: ['Galo FA', 'Corinthians Steamrollers', 'Flamengo Imperadores', 'Timbó Rex', 'Cuiabá Arsenal', 'João Pessoa Espectros', 'Coritiba Crocodiles', 'Recife Mariners'] },
  ],
  tenis: [
    { name: 'ATP', weight: 3, region: 'eu', leagues: ['=ATP - Roland Garros', '=ATP - Challenger São Paulo'], people: true },
    { name: 'WTA', weight: 2, region: 'eu', leagues: ['=WTA - Madri', '=WTA 125 - Florianópolis'], people: true },
    { name: 'ITF', weight: 1, region: 'all', leagues: ['=ITF - M15 Antália', '=ITF - W35 Curitiba'], people: true },
  ],
  bolao: [
    { name: 'Bolão', weight: 1, region: 'br', leagues: ['=Bolão - Rodada da Semana'], teams: FOOTBALL_COUNTRIES[0].teams.slice(0, 20) },
  ],
};

/**
 * Given names only, to be joined with LAST_NAMES: 30 of these and 26 surnames give 780 pairs. Some
 * start with an accented capital, such as 'Édson', 'Íris' and 'Ângela', which a plain sort by
 * character code puts after Z; a list meant for readers needs a locale-aware comparison.
 */
export const FIRST_NAMES = [
  'João', 'José', 'Antônio', 'Sérgio', 'Márcio', 'Luís', 'André', 'Fábio', 'Rodrigo', 'Thiago', 'Vinícius',
  'Caio', 'Gilberto', 'Édson', 'Renê', 'Maurício', 'Jéssica', 'Mônica', 'Letícia', 'Lúcia', 'Ângela',
  'Beatriz', 'Conceição', 'Fernanda', 'Patrícia', 'Cecília', 'Íris', 'Raíssa', 'Débora', 'Flávia',
];

/**
 * 'da Silva' is one entry with a space and a small first letter, so the surname can't be recovered
 * from a full name by taking its last word, and capitalising it would change it. 'Conceição' is a
 * given name as well, so the same word can turn up twice in one full name. 'Sá' is a handy short
 * case for layouts, with just two letters.
 */
export const LAST_NAMES = [
  'da Silva', 'Gonçalves', 'Araújo', 'Magalhães', 'Conceição', 'Ribeiro', 'Lopes', 'Brandão', 'Guimarães',
  'Fonseca', 'Simões', 'Assunção', 'Pereira', 'Damásio', 'Falcão', 'Leão', 'Sá', 'Aragão', 'Monteiro',
  'Peixoto', 'Nóbrega', 'Galvão', 'Cortês', 'Teixeira', 'Bastião', 'Estêvão',
];

/** Fighters and tennis players: first names and surnames of many origins. */
export const ATHLETE_FIRST = [
  'Carlos', 'João', 'Thiago', 'Rafael', 'Novak', 'Jannik', 'Carlos', 'Álex', 'Holger', 'Stéfanos', 'Tomás',
  'Beatriz', 'Iga', 'Aryna', 'Coco', 'Jéssica', 'Jeļena', 'Barbora', 'Ons', 'Mirra', 'Khabib', 'Islam',
  'Charles', 'Alexandre', 'José', 'Amanda', 'Valentina', 'Zhang', 'Ilia', 'Merab', 'Dustin', 'Conor',
];

/**
 * Kept apart from ATHLETE_FIRST and of a different length, 34 here against 32 there, so the two
 * lists can't be paired by index; a name built from them is a free combination. Letters such as Ś,
 * ą and č lie outside Latin-1, so the file and whatever carries these names must stay in UTF-8.
 * Two of the surnames consist of two words, and a few are also found in LAST_NAMES.
 */
export const ATHLETE_LAST = [
  'Alcaraz', 'Djokovic', 'Sinner', 'Rune', 'Tsitsipas', 'Etcheverry', 'Báez', 'Monteiro', 'Seyboth Wild',
  'Fonseca', 'Haddad Maia', 'Świątek', 'Sabalenka', 'Gauff', 'Ostapenko', 'Krejčíková', 'Jabeur',
  'Andreeva', 'Nurmagomedov', 'Makhachev', 'Oliveira', 'Pantoja', 'Aldo', 'Nunes', 'Shevchenko',
  'Weili', 'Topuria', 'Dvalishvili', 'Poirier', 'McGregor', 'Gonçalves', 'Muñoz', 'Pérez', 'Müller',
];

/**
 * The empty text is a real entry and stands for a ticket without a client name, the same value
 * that finishBet passes on when `cliente` is missing. Screens and reports have to cope with it: in
 * getBalanceByApuration such a ticket shows up only while the client filter is empty, since an
 * empty name contains no search text. Don't filter it out as a slip. Other entries carry titles,
 * nicknames and several words, so a client name can't be split into given name and surname.
 */
export const CLIENT_NAMES = [
  'Sr. Antônio', 'Dona Conceição', 'Zé do Bar', 'Márcio Padaria', 'Tião', 'Cláudia', 'Joaquim',
  'Jéssica Araújo', 'Seu Lúcio', 'Raimundo Nonato', 'Luíza', 'Ângelo', '', 'Fábio Açougue', 'Vô Sebastião',
];
