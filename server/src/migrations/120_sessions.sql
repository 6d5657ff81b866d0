-- Access tokens ended by a logout before their time; kept until they would have expired anyway.
CREATE TABLE revoked_access_tokens (
  jti        TEXT    PRIMARY KEY,
  expires_at INTEGER NOT NULL
);

-- Wrong tries of a phone code: after a few the code is spent.
ALTER TABLE cert_codes ADD COLUMN failures INTEGER NOT NULL DEFAULT 0;

-- The login a device's push token was bound by: another account may take the token over only
-- once that login ended (logout) or the token was unregistered.
ALTER TABLE push_keys ADD COLUMN family TEXT;
