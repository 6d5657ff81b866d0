-- Repair-shop finder: categories, shops with their menus, photos, products, coupons,
-- coupon uses, reviews and the detail/contact logs.
--
-- Times are integers, milliseconds since the epoch (the server writes them as
-- "YYYY-MM-DD HH:mm:ss" Seoul time on the wire). Accounts are referred to by their id
-- only: the account tables belong to the core schema and a shop log may come from a
-- visitor who is not logged in.

-- The ten main repair categories offered as filter chips.
CREATE TABLE repair_categories (
  id          INTEGER PRIMARY KEY,
  short_name  TEXT NOT NULL UNIQUE,   -- the chip label and the word the app searches with ("수리")
  name        TEXT NOT NULL,          -- the full label ("수리(1,2급)")
  sort_order  INTEGER NOT NULL
);

-- Detailed service menus a shop lists; short_name matches the app's detailed menu table.
CREATE TABLE repair_menus (
  id           INTEGER PRIMARY KEY,
  category_id  INTEGER NOT NULL REFERENCES repair_categories(id),
  short_name   TEXT NOT NULL,         -- "엔진오일", "틴팅", …
  name         TEXT NOT NULL          -- parts separated by "/" ("엔진오일/미션오일 교환")
);

CREATE TABLE shops (
  id                  INTEGER PRIMARY KEY,
  company_name        TEXT NOT NULL,
  latitude            REAL NOT NULL,
  longitude           REAL NOT NULL,
  regist_company      INTEGER NOT NULL DEFAULT 0 CHECK (regist_company IN (0, 1)),
  -- Weight of the "recommend" order: paid promotion first, then the platform's score.
  recommend_score     INTEGER NOT NULL DEFAULT 0,
  new_address         TEXT NOT NULL,
  old_address         TEXT NOT NULL,
  remains_address     TEXT NOT NULL DEFAULT '',
  company_phone       TEXT,           -- NULL when the shop registered no number
  context             TEXT NOT NULL DEFAULT '',
  holiday             TEXT NOT NULL DEFAULT '',
  weekday_hour_start  TEXT NOT NULL DEFAULT '09:00:00',
  weekday_hour_end    TEXT NOT NULL DEFAULT '18:00:00',
  weekend_hour_start  TEXT NOT NULL DEFAULT '10:00:00',
  weekend_hour_end    TEXT NOT NULL DEFAULT '15:00:00',
  reservation_yn      TEXT NOT NULL DEFAULT 'N' CHECK (reservation_yn IN ('Y', 'N')),
  benefit_comment     TEXT NOT NULL DEFAULT '',
  -- Home strip of certified shops: position in the strip (NULL = not certified).
  certified_rank      INTEGER,
  grade_name          TEXT NOT NULL DEFAULT '',
  -- Photo number shown on the certified strip; NULL = no best photo chosen.
  best_photo_n        INTEGER,
  photo_count         INTEGER NOT NULL DEFAULT 0,
  palette             INTEGER NOT NULL DEFAULT 0,   -- colour scheme of the generated photos
  created_at          INTEGER NOT NULL
);
CREATE INDEX shops_position ON shops (latitude, longitude);

CREATE TABLE shop_categories (
  shop_id      INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  category_id  INTEGER NOT NULL REFERENCES repair_categories(id),
  PRIMARY KEY (shop_id, category_id)
);
CREATE INDEX shop_categories_category ON shop_categories (category_id);

CREATE TABLE shop_menus (
  shop_id     INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  menu_id     INTEGER NOT NULL REFERENCES repair_menus(id),
  sort_order  INTEGER NOT NULL,
  PRIMARY KEY (shop_id, menu_id)
);

CREATE TABLE shop_products (
  id           INTEGER PRIMARY KEY,
  shop_id      INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  name         TEXT NOT NULL,
  description  TEXT NOT NULL DEFAULT '',
  min_price    INTEGER NOT NULL DEFAULT 0,   -- won; 0 = no lower bound shown
  max_price    INTEGER NOT NULL DEFAULT 0,   -- won; 0 = no upper bound shown
  sort_order   INTEGER NOT NULL
);
CREATE INDEX shop_products_shop ON shop_products (shop_id, sort_order);

-- refill_type: 0 first use only (once ever), 1 once within 3 months, 2 once per calendar
-- month, 3 always offered (every visit). enabled 0 = withdrawn by the shop (not listed).
CREATE TABLE shop_coupons (
  id           INTEGER PRIMARY KEY,
  shop_id      INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  name         TEXT NOT NULL,
  description  TEXT NOT NULL DEFAULT '',
  refill_type  INTEGER NOT NULL DEFAULT 0 CHECK (refill_type IN (0, 1, 2, 3)),
  enabled      INTEGER NOT NULL DEFAULT 1 CHECK (enabled IN (0, 1)),
  sort_order   INTEGER NOT NULL
);
CREATE INDEX shop_coupons_shop ON shop_coupons (shop_id, sort_order);

CREATE TABLE coupon_uses (
  id          INTEGER PRIMARY KEY,
  account_id  INTEGER NOT NULL,
  coupon_id   INTEGER NOT NULL REFERENCES shop_coupons(id) ON DELETE CASCADE,
  shop_id     INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  used_at     INTEGER NOT NULL
);
CREATE INDEX coupon_uses_account ON coupon_uses (account_id, coupon_id, used_at);

CREATE TABLE shop_reviews (
  id           INTEGER PRIMARY KEY,
  shop_id      INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  account_id   INTEGER,
  writer_name  TEXT NOT NULL,        -- stored masked ("김**")
  rating       INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  menu_name    TEXT NOT NULL DEFAULT '',
  content      TEXT NOT NULL,
  created_at   INTEGER NOT NULL
);
CREATE INDEX shop_reviews_shop ON shop_reviews (shop_id, created_at);

-- kind: 'detail' (detail page read) or 'contact' (phone button pressed).
CREATE TABLE shop_logs (
  id          INTEGER PRIMARY KEY,
  shop_id     INTEGER NOT NULL REFERENCES shops(id) ON DELETE CASCADE,
  account_id  INTEGER,
  kind        TEXT NOT NULL CHECK (kind IN ('detail', 'contact')),
  created_at  INTEGER NOT NULL
);
CREATE INDEX shop_logs_shop ON shop_logs (shop_id, kind);
