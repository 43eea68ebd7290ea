// Words the demo catalogue builds its titles, summaries and descriptions from, per category.
import type { ItemCategory } from '../catalogue/vocabulary.ts';

/**
 * generateApp reads these lists by category and sets the words into fixed sentences, so their form
 * matters. Topics and kinds go into titles as written and therefore start with a capital. Actions
 * follow "helps you" and "way to", and also open a sentence once capitalised, so each must start
 * with a plain verb and carry no closing full stop. Four different actions are sampled per app, so
 * a list needs at least four. The order of topics counts too: when a title contains several of
 * them, the first one listed becomes the app's topic.
 */
export interface CategoryLexicon {
  /** What the apps are about: "Budget", "Recipe". */
  readonly topics: readonly string[];
  /** What kind of app: "Planner", "Tracker". */
  readonly kinds: readonly string[];
  /** What the app lets one do, lower case: "track every expense". */
  readonly actions: readonly string[];
}

/**
 * Lets each category be written as three short strings instead of three arrays. The order of the
 * words is kept, and it is part of the generated result: rearranging or extending a list can
 * change the apps even under the same seed.
 */
function lexicon(topics: string, kinds: string, actions: string): CategoryLexicon {
  // Nothing is trimmed or filtered. Spaces inside an entry survive, which is how "Smart Home"
  // stays one topic, but a space beside a bar would end up in the titles, and a bar at the end
  // would add an empty word. No entry can contain a bar itself.
  return { topics: topics.split('|'), kinds: kinds.split('|'), actions: actions.split('|') };
}

/**
 * The Record type makes the compiler demand an entry for each ItemCategory and reject unknown
 * keys, which is why generateApp can look a category up without a fallback. Each entry has 8
 * topics, 5 kinds and 5 actions, so a category has 40 pairs of topic and kind; brands, adjectives
 * and endings widen that to enough titles. Lists may overlap: BUSINESS and FINANCE can both form
 * "Invoice Manager", and the second to draw it has to try again. A topic may also equal a kind, as
 * "Radar" does in WEATHER, where the title then reads "Radar App".
 */
export const LEXICON: Readonly<Record<ItemCategory, CategoryLexicon>> = {
  ART_AND_DESIGN: lexicon(
    'Sketch|Canvas|Color|Palette|Drawing|Logo|Poster|Brush',
    'Studio|Pad|Maker|Lab|Book',
    'sketch ideas anywhere|paint with realistic brushes|pick colors from any photo|design posters in minutes|layer and blend your artwork',
  ),
  AUTO_AND_VEHICLES: lexicon(
    'Car|Garage|Fuel|Parking|Mileage|Engine|Dashcam|Tyre',
    'Log|Finder|Assistant|Manager|Tracker',
    'log every refuel|find free parking nearby|remember service dates|compare fuel prices|record trips with your dashcam',
  ),
  BEAUTY: lexicon(
    'Makeup|Skin|Hair|Nail|Glow|Style|Salon|Lash',
    'Advisor|Mirror|Studio|Diary|Planner',
    'try on makeup looks live|build a skincare routine|book a salon in two taps|discover new hairstyles|track how your skin changes',
  ),
  BOOKS_AND_REFERENCE: lexicon(
    'Dictionary|Library|Reader|Bible|Quotes|Thesaurus|Audiobook|Wiki',
    'Reader|Guide|Library|Companion|Shelf',
    'read thousands of classics offline|look up any word instantly|listen to audiobooks on the go|save favourite passages|sync bookmarks across devices',
  ),
  BUSINESS: lexicon(
    'Invoice|Meeting|Team|Payroll|CRM|Scanner|Office|Timesheet',
    'Manager|Desk|Hub|Suite|Assistant',
    'send invoices in seconds|schedule meetings across time zones|scan documents to PDF|track billable hours|keep every client in one place',
  ),
  COMICS: lexicon(
    'Comic|Manga|Webtoon|Hero|Panel|Strip|Toon|Story',
    'Reader|Vault|Shelf|Club|Stand',
    'read new chapters every day|follow your favourite artists|download issues for offline reading|discover indie comics|zoom panel by panel',
  ),
  COMMUNICATION: lexicon(
    'Chat|Messenger|Mail|Call|Contacts|Voice|Dialer|Inbox',
    'Messenger|Connect|Link|Box|Talk',
    'chat with friends for free|make crystal clear voice calls|share photos in full quality|keep your inbox tidy|block unwanted callers',
  ),
  DATING: lexicon(
    'Match|Date|Heart|Spark|Crush|Soulmate|Flirt|Love',
    'Finder|Club|Connect|Circle|Meet',
    'meet people nearby|match on shared interests|video chat before you meet|find someone who gets you|plan your first date',
  ),
  EDUCATION: lexicon(
    'Math|Language|Flashcard|Quiz|Science|Spelling|Coding|History',
    'Tutor|Academy|Coach|Class|Lessons',
    'learn a new language in minutes a day|practise with smart flashcards|solve math problems step by step|prepare for exams|learn to code with games',
  ),
  ENTERTAINMENT: lexicon(
    'Movie|Trivia|Ringtone|Prank|Joke|Show|Stream|Fan',
    'Hub|Box|World|Zone|Club',
    'stream the latest shows|test your trivia knowledge|get showtimes near you|make friends laugh with pranks|follow your favourite stars',
  ),
  EVENTS: lexicon(
    'Ticket|Concert|Festival|Party|Wedding|Countdown|Event|Invite',
    'Planner|Pass|Finder|Guide|Board',
    'buy tickets without queues|plan the perfect party|count down to big days|send beautiful invitations|discover events this weekend',
  ),
  FINANCE: lexicon(
    'Budget|Wallet|Expense|Savings|Invoice|Stock|Tax|Coin',
    'Tracker|Planner|Manager|Book|Pro',
    'track every expense|plan a monthly budget|watch your savings grow|split bills with friends|follow the markets live',
  ),
  FOOD_AND_DRINK: lexicon(
    'Recipe|Kitchen|Meal|Cocktail|Coffee|Diet|Grocery|Pizza',
    'Book|Planner|Guide|Chef|Box',
    'cook with what is in your fridge|plan meals for the week|order from local restaurants|mix classic cocktails|build a grocery list in seconds',
  ),
  HEALTH_AND_FITNESS: lexicon(
    'Workout|Yoga|Step|Sleep|Running|Water|Meditation|Calorie',
    'Coach|Tracker|Trainer|Timer|Journal',
    'work out at home without equipment|count steps all day|sleep better tonight|track calories and macros|meditate in five minutes',
  ),
  HOUSE_AND_HOME: lexicon(
    'Home|Room|Garden|Furniture|Plant|Cleaning|Decor|Smart Home',
    'Planner|Designer|Helper|Keeper|Guide',
    'plan a room in 3D|care for every houseplant|split chores fairly|find furniture that fits|control your smart lights',
  ),
  LIBRARIES_AND_DEMO: lexicon(
    'Widget|Sample|Demo|Plugin|Engine|Toolkit|Runtime|SDK',
    'Kit|Demo|Library|Pack|Sampler',
    'try interface components live|test plugins before you ship|explore sample projects|benchmark your device|preview material widgets',
  ),
  LIFESTYLE: lexicon(
    'Habit|Journal|Horoscope|Fashion|Wallpaper|Mood|Routine|Tarot',
    'Diary|Daily|Planner|Buddy|Studio',
    'build habits that stick|write a daily journal|read your horoscope each morning|plan outfits for the week|track your mood over time',
  ),
  MAPS_AND_NAVIGATION: lexicon(
    'Map|GPS|Route|Compass|Transit|Traffic|Hiking|Speed',
    'Navigator|Finder|Guide|Planner|Pro',
    'navigate offline worldwide|avoid traffic jams|find the fastest bus route|track hikes with GPS|share your live location',
  ),
  MEDICAL: lexicon(
    'Pill|Doctor|Symptom|Blood Pressure|Pregnancy|Health Record|Anatomy|First Aid',
    'Reminder|Checker|Guide|Log|Assistant',
    'never miss a dose|check symptoms with confidence|log blood pressure readings|book a doctor online|learn first aid steps',
  ),
  MUSIC_AND_AUDIO: lexicon(
    'Music|Radio|Podcast|Guitar|Piano|Equalizer|Karaoke|Beat',
    'Player|Tuner|Studio|Maker|Box',
    'listen to millions of songs|tune your guitar in seconds|discover new podcasts|boost bass with a pro equalizer|sing along with lyrics',
  ),
  NEWS_AND_MAGAZINES: lexicon(
    'News|Headline|Magazine|Weather Alert|Local News|Briefing|Digest|Press',
    'Daily|Reader|Now|Today|Digest',
    'read the headlines that matter|follow local stories|get breaking news alerts|save articles for later|read magazines offline',
  ),
  PARENTING: lexicon(
    'Baby|Kids|Family|Nursery|Feeding|Lullaby|Toddler|Growth',
    'Tracker|Diary|Helper|Planner|Care',
    'track feeding and sleep|share milestones with family|soothe your baby with lullabies|plan family schedules|follow your child’s growth',
  ),
  PERSONALIZATION: lexicon(
    'Wallpaper|Icon Pack|Theme|Launcher|Keyboard|Ringtone|Widget|Lock Screen',
    'Pack|Maker|Studio|Launcher|Pro',
    'make your home screen yours|choose from thousands of wallpapers|design custom widgets|change every icon at once|set live wallpapers',
  ),
  PHOTOGRAPHY: lexicon(
    'Photo|Camera|Filter|Collage|Selfie|Portrait|Film|Retouch',
    'Editor|Studio|Lab|Cam|Pro',
    'edit photos like a pro|apply film-style filters|make collages in seconds|remove objects from pictures|shoot in manual mode',
  ),
  PRODUCTIVITY: lexicon(
    'Notes|Task|Calendar|Focus|PDF|Keyboard|Calculator|Scanner',
    'Manager|Planner|Pad|Keeper|Pro',
    'organise tasks and projects|take notes that sync|stay focused with timers|scan and sign documents|plan your week at a glance',
  ),
  SHOPPING: lexicon(
    'Deal|Coupon|Shop|Price|Fashion|Grocery|Market|Cashback',
    'Finder|Tracker|Hunter|Club|Store',
    'find the best deals nearby|compare prices before you buy|earn cashback on every order|track parcels in one place|shop local markets',
  ),
  SOCIAL: lexicon(
    'Friends|Story|Community|Photo Share|Forum|Moments|Group|Nearby',
    'Connect|Circle|Space|Hub|Share',
    'share moments with friends|join communities you love|post stories that disappear|meet people with shared interests|follow creators you like',
  ),
  SPORTS: lexicon(
    'Football|Score|Cycling|Tennis|Golf|Cricket|Basketball|Fantasy League',
    'Live|Tracker|Coach|Center|Pro',
    'follow live scores|get match alerts|track rides and routes|manage your fantasy team|watch highlights',
  ),
  TOOLS: lexicon(
    'File|Cleaner|Flashlight|VPN|Battery|QR|Backup|Translator',
    'Manager|Scanner|Toolkit|Master|Pro',
    'free up storage safely|scan QR codes instantly|translate text and speech|back up photos automatically|browse privately with one tap',
  ),
  TRAVEL_AND_LOCAL: lexicon(
    'Travel|Hotel|Flight|Trip|City|Train|Tour|Camping',
    'Planner|Guide|Finder|Booker|Go',
    'plan trips day by day|compare flight prices|find hotels near you|explore cities with local guides|keep every booking in one place',
  ),
  VIDEO_PLAYERS: lexicon(
    'Video|Movie|Clip|Reel|Stream|Cinema|Cast|Subtitle',
    'Player|Editor|Maker|Studio|Pro',
    'play every video format|cast to your TV|edit clips with music|download subtitles automatically|make reels in minutes',
  ),
  WEATHER: lexicon(
    'Weather|Radar|Storm|Forecast|Rain|Climate|Sky|Temperature',
    'Live|Now|Alert|Radar|Pro',
    'see hour-by-hour forecasts|track storms on live radar|get rain alerts before it pours|check air quality|plan with ten-day outlooks',
  ),
  GAME_ACTION: lexicon(
    'Shadow|Ninja|Blaster|Battle|Zombie|Sniper|Robot|Brawl',
    'Strike|Fury|Arena|Squad|Legends',
    'fight through endless waves|master combos and special moves|team up in real-time battles|unlock legendary weapons|climb the global leaderboard',
  ),
  GAME_ADVENTURE: lexicon(
    'Island|Quest|Treasure|Temple|Jungle|Pirate|Kingdom|Mystery',
    'Quest|Journey|Tales|Odyssey|Expedition',
    'explore a hand-drawn world|solve ancient mysteries|sail between hidden islands|meet unforgettable characters|uncover lost treasure',
  ),
  GAME_ARCADE: lexicon(
    'Jump|Bubble|Pixel|Space|Snake|Pinball|Rocket|Neon',
    'Rush|Dash|Blast|Arcade|Mania',
    'tap to jump and dodge|chase high scores|play with one finger|race through neon levels|beat your friends’ records',
  ),
  GAME_BOARD: lexicon(
    'Chess|Checkers|Dominoes|Ludo|Backgammon|Mahjong|Go|Reversi',
    'Master|Classic|Club|Royale|Online',
    'play classic board games|challenge friends online|learn from a smart AI|solve daily puzzles|join weekly tournaments',
  ),
  GAME_CARD: lexicon(
    'Solitaire|Spades|Hearts|Rummy|Poker|Bridge|Klondike|Uno',
    'Classic|Club|Royale|Master|Deluxe',
    'play classic card games|win daily challenges|play offline anytime|customise your deck|compete in card leagues',
  ),
  GAME_CASINO: lexicon(
    'Slots|Bingo|Roulette|Jackpot|Blackjack|Vegas|Lucky|Fortune',
    'Casino|Palace|Royale|Party|Mania',
    'spin free slots every day|play social bingo with friends|try blackjack strategies|collect daily bonuses|join tournament tables',
  ),
  GAME_CASUAL: lexicon(
    'Cooking|Farm|Pet|Cafe|Fashion|Garden|Hotel|Makeover',
    'Story|Fever|Life|Dash|Town',
    'run your own cafe|decorate cosy rooms|raise adorable pets|grow a dream farm|play short relaxing levels',
  ),
  GAME_EDUCATIONAL: lexicon(
    'ABC|Numbers|Shapes|Animals|Space|Dino|Puzzle|Words',
    'Learning|Academy|School|Playground|Explorer',
    'learn letters and numbers|play to learn shapes and colours|explore animals of the world|practise reading at home|count with friendly dinos',
  ),
  GAME_MUSIC: lexicon(
    'Piano|Beat|Rhythm|Drum|Melody|Dance|Guitar|DJ',
    'Tiles|Hero|Party|Rush|Star',
    'tap to the beat|play hit songs on piano tiles|mix tracks like a DJ|dance through rhythm levels|unlock new songs every week',
  ),
  GAME_PUZZLE: lexicon(
    'Block|Jewel|Tile|Sudoku|Match|Maze|Word|Candy',
    'Puzzle|Saga|Blast|Quest|Master',
    'match colourful tiles|train your brain daily|solve hundreds of levels|relax with endless puzzles|beat tricky boss levels',
  ),
  GAME_RACING: lexicon(
    'Drift|Rally|Moto|Street|Truck|Kart|Turbo|Nitro',
    'Racing|Rush|Legends|Racer|Speed',
    'race supercars on real tracks|drift around tight corners|upgrade and tune your ride|race friends online|win championship cups',
  ),
  GAME_ROLE_PLAYING: lexicon(
    'Dragon|Dungeon|Knight|Legend|Realm|Spell|Hero|Empire',
    'Chronicles|Saga|Legends|Quest|Odyssey',
    'build a team of heroes|explore vast dungeons|craft legendary gear|join guilds and raids|shape an epic story',
  ),
  GAME_SIMULATION: lexicon(
    'City|Farm|Airport|Bus|Hospital|Restaurant|Zoo|Train',
    'Simulator|Tycoon|Builder|Manager|Life',
    'build the city of your dreams|run a busy airport|drive realistic routes|manage your own zoo|grow a business empire',
  ),
  GAME_SPORTS: lexicon(
    'Soccer|Basketball|Golf|Tennis|Bowling|Baseball|Boxing|Cricket',
    'Stars|League|Champions|Clash|Pro',
    'score goals in real matches|lead your team to the cup|swing for the perfect shot|play ranked matches online|train star players',
  ),
  GAME_STRATEGY: lexicon(
    'Empire|Castle|Tower|War|Clan|Galaxy|Army|Colony',
    'Defense|Wars|Conquest|Clash|Kingdoms',
    'build and defend your base|plan every move|lead armies into battle|form alliances with players|conquer new territories',
  ),
  GAME_TRIVIA: lexicon(
    'Quiz|Trivia|Brain|Flag|Logo|Movie Quiz|Fact|Genius',
    'Challenge|Master|Battle|Party|Duel',
    'answer questions on every topic|challenge friends live|learn surprising facts|guess logos and flags|climb the weekly ranks',
  ),
  GAME_WORD: lexicon(
    'Word|Crossword|Letter|Spelling|Anagram|Wordle|Vocab|Search',
    'Puzzle|Connect|Master|Quest|Stack',
    'find hidden words|solve daily crosswords|grow your vocabulary|connect letters into words|relax with word puzzles',
  ),
};

/**
 * Used in two places that need different case: titleFor puts the word in front of a topic as
 * written, "Pocket Recipe Book", while summaryFor lowers it for "The pocket way to ...". A new
 * word should read well in both. An adjective can also complete another topic: "Smart" before
 * "Home" gives the same "Smart Home Planner" as the topic "Smart Home", and UniqueNames lets only
 * one app have it.
 */
export const ADJECTIVES = [
  'Simple',
  'Smart',
  'Easy',
  'Super',
  'Daily',
  'Quick',
  'Pocket',
  'Happy',
  'Tiny',
  'Bright',
  'True',
  'Clever',
] as const;

/**
 * No head is the start of another, so each of the 24 * 18 combinations is a different brand. A new
 * head must keep that up: "Alo" beside "Al" would form "Alora" twice, once with "ra" and once with
 * "ora". The repeated brand could then land in both halves of the shuffled list and belong to an
 * app studio and a game studio at once.
 */
export const BRAND_HEADS = [
  'Lu',
  'Zen',
  'Nor',
  'Vi',
  'Ka',
  'Mo',
  'Ar',
  'Quin',
  'Sol',
  'Tav',
  'Bri',
  'Or',
  'Pel',
  'Ny',
  'Fa',
  'Ri',
  'Do',
  'Ex',
  'Cy',
  'Al',
  'Be',
  'Mi',
  'Te',
  'Ju',
] as const;

/**
 * Tails join a head directly, without a space or capital, so a brand is always a single word.
 * generateApp depends on that when it takes the first word of a studio's name for the app id. Each
 * tail added here brings 24 more brands, one per head, and changes the shuffle and with it the
 * whole catalogue.
 */
export const BRAND_TAILS = [
  'mio',
  'tra',
  'dia',
  'vo',
  'ra',
  'lix',
  'nex',
  'ora',
  'pix',
  'sto',
  'va',
  'lo',
  'neo',
  'ta',
  'ron',
  'bit',
  'ka',
  'zo',
] as const;

/**
 * studioSlots walks through this list by position, one step further each round, so the entries
 * must differ for the studio names to differ. With 216 brands the 8 suffixes give 1,728 names
 * before the walk starts over. Suffixes may hold punctuation: the full stop of "Inc." shows in the
 * developer's name but never reaches the app id, which uses only the word before the first space.
 */
export const APP_STUDIO_SUFFIXES = [
  'Labs',
  'Apps',
  'Software',
  'Inc.',
  'Digital',
  'Mobile',
  'Works',
  'Media',
] as const;
/**
 * Kept apart from the app suffixes, with no word in common, so a studio's name shows which kind it
 * publishes. Five suffixes over the 216 game brands give 1,080 names. Since the list is shorter, a
 * brand comes back to its first suffix after five rounds instead of eight.
 */
export const GAME_STUDIO_SUFFIXES = ['Games', 'Interactive', 'Studio', 'Entertainment', 'Play'] as const;

/** Review texts by how happy the reviewer is; "{topic}" takes the app's topic in lower case. */
export const REVIEWS: Readonly<Record<'happy' | 'mixed' | 'unhappy', readonly string[]>> = {
  happy: [
    'Love it! Does exactly what it says and the {topic} features are great.',
    'Best {topic} app I have tried. Clean design, no clutter.',
    'Five stars. I use it every day and it has never let me down.',
    'Really well made. The latest update made it even faster.',
    'Simple, quick and reliable. Worth every penny.',
    'My whole family uses it now. Highly recommended!',
    'Finally an app that respects my time. Great job, team.',
    'Switched from another {topic} app and never looked back.',
  ],
  mixed: [
    'Good app overall, but it could use a dark mode.',
    'Works fine most of the time. Sync is a bit slow.',
    'Nice idea, a few rough edges. Would love more {topic} options.',
    'Decent, though the ads get in the way sometimes.',
    'Does the job. The new layout takes some getting used to.',
    'Pretty good, but please add a widget.',
  ],
  unhappy: [
    'Keeps crashing since the last update. Please fix.',
    'Too many ads, I could barely use the {topic} part.',
    'Lost my data after reinstalling. Be careful.',
    'Used to be great, now half the features need a subscription.',
    'Does not work on my tablet at all.',
  ],
};
