-- Time-limited deals ("드라빈딜") with their consultation requests, and the home feed's
-- content: banners, product slides, news, magazine, customer stories and notices.
--
-- Times are integers, milliseconds since the epoch.
--
-- deals: the core's consultation list joins on id, title, brand_name, model_name,
--   image_path (a path on this server, e.g. "/img/deal/3.svg"; answers make it absolute)
--   and end_at (ms). A deal is running while start_at <= now < end_at and closed from
--   end_at on; nothing flips a stored flag, so a deal ends exactly at its end time.
--
-- deal_consults: one consultation request of a customer about a deal.
--   id                  INTEGER primary key
--   account_id          INTEGER, the customer's account id (owner of the row)
--   deal_id             INTEGER, deals.id
--   purchase_condition  TEXT, "CASH" | "INSTALLMENT" | "LEASE" | "RENT"
--   residence           TEXT, one of the 17 region names ("서울특별시", "경기도", …)
--   agree_mystery, agree_price_check, agree_terms  INTEGER 1 (only agreed requests are stored)
--   status              TEXT, "REQUESTED" (received) | "CONSULTING" (a dealer is in touch)
--                       | "COMPLETED" | "CANCELED"
--   created_at          INTEGER (ms)

CREATE TABLE deals (
  id             INTEGER PRIMARY KEY,
  title          TEXT NOT NULL,
  brand_name     TEXT NOT NULL,
  model_name     TEXT NOT NULL,
  class_name     TEXT NOT NULL,
  image_path     TEXT NOT NULL,
  description    TEXT NOT NULL DEFAULT '',
  car_price      INTEGER NOT NULL,           -- list price, won
  deal_price     INTEGER NOT NULL,           -- price in the deal, won
  benefits       TEXT NOT NULL DEFAULT '[]', -- JSON list of texts
  total          INTEGER NOT NULL,           -- cars offered
  contract       INTEGER NOT NULL DEFAULT 0, -- cars already contracted
  start_at       INTEGER NOT NULL,
  end_at         INTEGER NOT NULL,
  CHECK (end_at > start_at),
  CHECK (contract >= 0 AND contract <= total)
);
CREATE INDEX deals_end ON deals (end_at);

CREATE TABLE deal_consults (
  id                  INTEGER PRIMARY KEY,
  account_id          INTEGER NOT NULL,
  deal_id             INTEGER NOT NULL REFERENCES deals(id) ON DELETE CASCADE,
  purchase_condition  TEXT NOT NULL CHECK (purchase_condition IN ('CASH', 'INSTALLMENT', 'LEASE', 'RENT')),
  residence           TEXT NOT NULL,
  agree_mystery       INTEGER NOT NULL DEFAULT 1,
  agree_price_check   INTEGER NOT NULL DEFAULT 1,
  agree_terms         INTEGER NOT NULL DEFAULT 1,
  status              TEXT NOT NULL DEFAULT 'REQUESTED'
                      CHECK (status IN ('REQUESTED', 'CONSULTING', 'COMPLETED', 'CANCELED')),
  created_at          INTEGER NOT NULL
);
CREATE INDEX deal_consults_account ON deal_consults (account_id, created_at);

CREATE TABLE banners (
  id          INTEGER PRIMARY KEY,
  title       TEXT NOT NULL,
  subtitle    TEXT NOT NULL DEFAULT '',
  body        TEXT NOT NULL DEFAULT '',    -- text of the banner's detail
  palette     INTEGER NOT NULL DEFAULT 0,
  sort_order  INTEGER NOT NULL,
  visible     INTEGER NOT NULL DEFAULT 1
);

-- Product slides of the home carousel (platform services such as the estimate request).
CREATE TABLE home_products (
  id           INTEGER PRIMARY KEY,
  title        TEXT NOT NULL,
  description  TEXT NOT NULL DEFAULT '',
  screen       TEXT NOT NULL,             -- route the slide leads to in the app
  palette      INTEGER NOT NULL DEFAULT 0,
  sort_order   INTEGER NOT NULL
);

CREATE TABLE news (
  idxno       INTEGER PRIMARY KEY,        -- the article's number on the news site
  title       TEXT NOT NULL,
  summary     TEXT NOT NULL DEFAULT '',
  body        TEXT NOT NULL,              -- paragraphs separated by blank lines
  reporter    TEXT NOT NULL DEFAULT '',
  palette     INTEGER NOT NULL DEFAULT 0,
  created_at  INTEGER NOT NULL
);

CREATE TABLE magazine (
  id          INTEGER PRIMARY KEY,
  title       TEXT NOT NULL,
  body        TEXT NOT NULL,
  palette     INTEGER NOT NULL DEFAULT 0,
  created_at  INTEGER NOT NULL
);

CREATE TABLE stories (
  id             INTEGER PRIMARY KEY,
  title          TEXT NOT NULL,
  customer_name  TEXT NOT NULL,           -- stored masked ("박**")
  car_name       TEXT NOT NULL,
  body           TEXT NOT NULL,
  palette        INTEGER NOT NULL DEFAULT 0,
  created_at     INTEGER NOT NULL
);

CREATE TABLE notices (
  id          INTEGER PRIMARY KEY,
  title       TEXT NOT NULL,
  body        TEXT NOT NULL,
  created_at  INTEGER NOT NULL
);
