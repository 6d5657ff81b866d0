-- Core of the sandbox: accounts and their tokens, cars, the car catalogue, estimate
-- requests with dealer bids, chats, notifications and the developer sinks.
-- Times are INTEGER ms since epoch; money is INTEGER won unless a column says 만원.

CREATE TABLE accounts (
  id              INTEGER PRIMARY KEY,
  account_type    TEXT    NOT NULL,              -- EMAIL | KAKAO | NAVER | GOOGLE | APPLE
  email           TEXT    NOT NULL,
  password_hash   TEXT,                          -- EMAIL accounts only (scrypt)
  social_uid      TEXT,                          -- social accounts only
  name            TEXT    NOT NULL,
  sex             TEXT    NOT NULL DEFAULT '',
  birthday        TEXT    NOT NULL DEFAULT '',
  contact         TEXT    NOT NULL DEFAULT '',
  addr_sido       TEXT    NOT NULL DEFAULT '',
  addr_sigungu    TEXT    NOT NULL DEFAULT '',
  agree_marketing INTEGER NOT NULL DEFAULT 0,
  created_at      INTEGER NOT NULL
);
CREATE UNIQUE INDEX accounts_email ON accounts (account_type, email COLLATE NOCASE);
CREATE UNIQUE INDEX accounts_social ON accounts (account_type, social_uid) WHERE social_uid IS NOT NULL;

CREATE TABLE refresh_tokens (
  jti        TEXT    PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  family     TEXT    NOT NULL,
  expires_at INTEGER NOT NULL,
  used_at    INTEGER,
  revoked    INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX refresh_tokens_family ON refresh_tokens (family);

CREATE TABLE cert_codes (
  contact     TEXT    PRIMARY KEY,
  code        TEXT    NOT NULL,
  expires_at  INTEGER NOT NULL,
  verified_at INTEGER
);

CREATE TABLE push_keys (
  token      TEXT    PRIMARY KEY,
  account_id INTEGER REFERENCES accounts (id) ON DELETE SET NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE notifications (
  id          INTEGER PRIMARY KEY,
  account_id  INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  title       TEXT    NOT NULL,
  body        TEXT    NOT NULL,
  screen      TEXT    NOT NULL DEFAULT '',
  params_json TEXT    NOT NULL DEFAULT '{}',
  read_yn     TEXT    NOT NULL DEFAULT 'n',
  created_at  INTEGER NOT NULL
);
CREATE INDEX notifications_account ON notifications (account_id, created_at);

CREATE TABLE brands (
  id      INTEGER PRIMARY KEY,
  name    TEXT    NOT NULL,
  eng     TEXT    NOT NULL,                      -- letters on the badge
  made_in INTEGER NOT NULL,                      -- 1 domestic, 0 imported
  color   TEXT    NOT NULL,                      -- badge colour
  sort    INTEGER NOT NULL
);

CREATE TABLE models (
  id       INTEGER PRIMARY KEY,
  brand_id INTEGER NOT NULL REFERENCES brands (id),
  name     TEXT    NOT NULL,
  car_type INTEGER NOT NULL,                     -- 1 경차 2 승용 3 SUV(5-6) 4 SUV(7-9) 5 승합 6 트럭
  size     INTEGER NOT NULL,                     -- 1 소형 2 중형 3 대형
  body     TEXT    NOT NULL,                     -- silhouette: sedan | suv | hatch | van | truck | coupe
  sort     INTEGER NOT NULL
);
CREATE INDEX models_brand ON models (brand_id);

CREATE TABLE classes (
  id        INTEGER PRIMARY KEY,
  model_id  INTEGER NOT NULL REFERENCES models (id),
  name      TEXT    NOT NULL,
  year_name TEXT    NOT NULL,
  price     INTEGER NOT NULL,
  fuel      TEXT    NOT NULL,                    -- GASOLINE | DIESEL | HYBRID | ELECTICITY | LPG | HYDROGEN
  drive     INTEGER NOT NULL,                    -- 1 후륜 2 전륜 3 4륜
  seats     INTEGER NOT NULL,
  payments  TEXT    NOT NULL DEFAULT '0300010,0300020,0300030,0300040',
  spec_json TEXT    NOT NULL DEFAULT '{}'        -- the remaining specification fields
);
CREATE INDEX classes_model ON classes (model_id);

CREATE TABLE colors (
  id       INTEGER PRIMARY KEY,
  class_id INTEGER NOT NULL REFERENCES classes (id),
  name     TEXT    NOT NULL,
  rgb      TEXT    NOT NULL,
  sort     INTEGER NOT NULL
);
CREATE INDEX colors_class ON colors (class_id);

CREATE TABLE options (
  id          INTEGER PRIMARY KEY,
  class_id    INTEGER NOT NULL REFERENCES classes (id),
  name        TEXT    NOT NULL,
  price       INTEGER NOT NULL,
  description TEXT,
  groups_json TEXT,                              -- JSON list of exclusion group ids, or NULL
  sort        INTEGER NOT NULL
);
CREATE INDEX options_class ON options (class_id);

-- Discounts observed on a class (만원); every dealer bid adds one.
CREATE TABLE discount_points (
  id       INTEGER PRIMARY KEY,
  class_id INTEGER NOT NULL REFERENCES classes (id),
  at       INTEGER NOT NULL,
  discount INTEGER NOT NULL
);
CREATE INDEX discount_points_class ON discount_points (class_id, at);

CREATE TABLE dealers (
  id           INTEGER PRIMARY KEY,
  brand_id     INTEGER NOT NULL REFERENCES brands (id),
  name         TEXT    NOT NULL,
  position     TEXT    NOT NULL,
  company_name TEXT    NOT NULL,
  rating       REAL    NOT NULL,
  color        TEXT    NOT NULL                  -- avatar background
);
CREATE INDEX dealers_brand ON dealers (brand_id);

CREATE TABLE estimates (
  id           INTEGER PRIMARY KEY,
  uuid         TEXT    NOT NULL UNIQUE,
  account_id   INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  class_id     INTEGER NOT NULL REFERENCES classes (id),
  color_id     INTEGER NOT NULL REFERENCES colors (id),
  gubun        TEXT    NOT NULL,
  consult_json TEXT    NOT NULL DEFAULT '[]',
  hope_time    TEXT    NOT NULL,
  method       TEXT    NOT NULL,
  area         TEXT    NOT NULL,
  options_json TEXT    NOT NULL DEFAULT '[]',
  created_at   INTEGER NOT NULL,
  started_at   INTEGER NOT NULL,                 -- start of the current bidding round
  end_at       INTEGER NOT NULL,
  bids_planned INTEGER NOT NULL DEFAULT 0        -- simulated bids still to come in this round
);
CREATE INDEX estimates_account ON estimates (account_id, created_at);

CREATE TABLE bids (
  id            INTEGER PRIMARY KEY,
  uuid          TEXT    NOT NULL UNIQUE,         -- the dealer response uuid; also the chat's id
  estimate_id   INTEGER NOT NULL REFERENCES estimates (id) ON DELETE CASCADE,
  dealer_id     INTEGER NOT NULL REFERENCES dealers (id),
  discount      INTEGER NOT NULL,                -- 만원
  goods_json    TEXT    NOT NULL DEFAULT '[]',
  memo          TEXT    NOT NULL DEFAULT '',
  created_at    INTEGER NOT NULL,
  contact_shared_at INTEGER
);
CREATE INDEX bids_estimate ON bids (estimate_id);

CREATE TABLE chat_lines (
  id       INTEGER PRIMARY KEY,
  bid_id   INTEGER NOT NULL REFERENCES bids (id) ON DELETE CASCADE,
  sender   TEXT    NOT NULL,                     -- user | dealer | dravin | notice
  message  TEXT    NOT NULL,
  send_at  INTEGER NOT NULL
);
CREATE INDEX chat_lines_bid ON chat_lines (bid_id, id);

CREATE TABLE sellmycar_requests (
  id         INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  car_number TEXT    NOT NULL,
  mileage    INTEGER NOT NULL,
  contact    TEXT    NOT NULL,
  memo       TEXT    NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);

CREATE TABLE mycars (
  id              INTEGER PRIMARY KEY,
  account_id      INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  brand_id        INTEGER NOT NULL REFERENCES brands (id),
  model_id        INTEGER NOT NULL REFERENCES models (id),
  class_id        INTEGER NOT NULL REFERENCES classes (id),
  year_name       TEXT    NOT NULL,
  car_number      TEXT    NOT NULL,
  account_name    TEXT    NOT NULL,
  account_contact TEXT    NOT NULL,
  best_yn         TEXT    NOT NULL DEFAULT 'n',
  created_at      INTEGER NOT NULL
);
CREATE INDEX mycars_account ON mycars (account_id);

CREATE TABLE webhook_messages (
  id          INTEGER PRIMARY KEY,
  channel     TEXT    NOT NULL,
  username    TEXT    NOT NULL,
  text        TEXT    NOT NULL,
  received_at INTEGER NOT NULL
);

CREATE TABLE oauth_codes (
  code         TEXT    PRIMARY KEY,
  provider     TEXT    NOT NULL,
  client_id    TEXT    NOT NULL,
  redirect_uri TEXT    NOT NULL,
  challenge    TEXT    NOT NULL,
  profile_json TEXT    NOT NULL,
  expires_at   INTEGER NOT NULL,
  used         INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE oauth_tokens (
  token_hash   TEXT    PRIMARY KEY,
  provider     TEXT    NOT NULL,
  profile_json TEXT    NOT NULL,
  expires_at   INTEGER NOT NULL
);
